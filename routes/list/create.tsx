export { CreateListScreen as default } from '@/features/catalogue/CreateListScreen';
