export { VerifyEmailScreen as default } from '@/features/account/VerifyEmailScreen';
