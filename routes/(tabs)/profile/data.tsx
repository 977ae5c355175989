export { DataScreen as default } from '@/features/account/DataScreen';
