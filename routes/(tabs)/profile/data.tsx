export { DataScreen as default } from '@/features/screens';
