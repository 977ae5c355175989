export { FriendsQrRoute as default } from '@/features/people/screens';
