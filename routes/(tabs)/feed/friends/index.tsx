export { FriendsScreen as default } from '@/features/people/screens';
