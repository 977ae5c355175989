export { SpoilerModeScreen as default } from '@/features/account/SpoilerModeScreen';
