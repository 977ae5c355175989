export { ColdStartScreen as default } from '@/features/screens';
