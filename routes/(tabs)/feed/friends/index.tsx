export { FriendsScreen as default } from '@/features/screens';
