export { SpoilerModeScreen as default } from '@/features/screens';
