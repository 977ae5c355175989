export { UsernameScreen as default } from '@/features/account/onboarding/screens';
