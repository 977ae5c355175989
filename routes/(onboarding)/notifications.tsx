export { OnboardingNotificationsScreen as default } from '@/features/screens';
