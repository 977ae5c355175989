export { SpoilerModeScreen as default } from '@/features/account/onboarding/screens';
