export { UnitScreen as default } from '@/features/feed/UnitScreen';
