export { ListScreen as default } from '@/features/screens';
