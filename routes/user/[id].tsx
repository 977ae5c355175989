export { FriendProfileScreen as default } from '@/features/screens';
