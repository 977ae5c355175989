export { ActivityScreen as default } from '@/features/screens';
