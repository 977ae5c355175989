export { OnboardingQrRoute as default } from '@/features/account/onboarding/screens';
