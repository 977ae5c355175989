export { EditProfileScreen as default } from '@/features/people/screens';
