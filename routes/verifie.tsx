export { VerifyLinkScreen as default } from '@/features/account/VerifyLinkScreen';
