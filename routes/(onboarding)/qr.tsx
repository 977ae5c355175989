export { OnboardingQrRoute as default } from '@/features/account/OnboardingQrRoute';
