export { FriendsQrRoute as default } from '@/features/people/FriendsQrRoute';
