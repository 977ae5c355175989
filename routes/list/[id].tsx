export { ListScreen as default } from '@/features/catalogue/ListScreen';
