export { PasswordScreen as default } from '@/features/screens';
