export { PlatformsScreen as default } from '@/features/account/PlatformsScreen';
