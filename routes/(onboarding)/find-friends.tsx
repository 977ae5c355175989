export { FindFriendsScreen as default } from '@/features/account/FindFriendsScreen';
