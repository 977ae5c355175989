export { FriendsScanRoute as default } from '@/features/screens';
