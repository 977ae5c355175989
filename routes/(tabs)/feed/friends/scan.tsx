export { FriendsScanRoute as default } from '@/features/people/screens';
