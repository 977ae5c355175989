export { FriendProfileScreen as default } from '@/features/people/FriendProfileScreen';
