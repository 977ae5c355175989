export { PasswordScreen as default } from '@/features/account/PasswordScreen';
