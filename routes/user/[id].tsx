export { FriendProfileScreen as default } from '@/features/people/screens';
