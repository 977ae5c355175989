export { PlatformsScreen as default } from '@/features/screens';
