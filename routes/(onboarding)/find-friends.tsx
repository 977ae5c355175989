export { FindFriendsScreen as default } from '@/features/account/onboarding/screens';
