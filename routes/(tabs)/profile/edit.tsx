export { EditProfileScreen as default } from '@/features/people/EditProfileScreen';
