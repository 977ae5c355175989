export { UsernameScreen as default } from '@/features/screens';
