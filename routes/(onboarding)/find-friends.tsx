export { FindFriendsScreen as default } from '@/features/screens';
