export { OnboardingLayout as default } from '@/features/account/OnboardingLayout';
