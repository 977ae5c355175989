export { FriendsScanRoute as default } from '@/features/people/FriendsScanRoute';
