export { RecapScreen as default } from '@/features/screens';
