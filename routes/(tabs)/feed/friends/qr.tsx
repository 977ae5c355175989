export { FriendsQrRoute as default } from '@/features/screens';
