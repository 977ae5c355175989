export { EditProfileScreen as default } from '@/features/screens';
