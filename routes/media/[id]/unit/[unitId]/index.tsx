export { UnitScreen as default } from '@/features/screens';
