export { UsernameScreen as default } from '@/features/account/UsernameScreen';
