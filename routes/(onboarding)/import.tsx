export { ImportScreen as default } from '@/features/account/onboarding/screens';
