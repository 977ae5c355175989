export { OnboardingQrRoute as default } from '@/features/screens';
