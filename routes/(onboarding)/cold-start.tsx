export { ColdStartScreen as default } from '@/features/account/onboarding/screens';
