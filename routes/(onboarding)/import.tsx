export { ImportScreen as default } from '@/features/screens';
