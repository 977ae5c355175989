export { ColdStartScreen as default } from '@/features/account/onboarding/coldStart/ColdStartScreen';
