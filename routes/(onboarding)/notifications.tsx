export { OnboardingNotificationsScreen as default } from '@/features/account/OnboardingNotificationsScreen';
