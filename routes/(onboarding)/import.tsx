export { ImportScreen as default } from '@/features/account/ImportScreen';
