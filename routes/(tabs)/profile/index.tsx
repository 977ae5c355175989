export { ProfileScreen as default } from '@/features/screens';
