export { ColdStartScreen as default } from '@/features/account/ColdStartScreen';
