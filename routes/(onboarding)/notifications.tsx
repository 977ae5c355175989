export { OnboardingNotificationsScreen as default } from '@/features/account/onboarding/screens';
