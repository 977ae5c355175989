export { AccountScreen as default } from '@/features/screens';
