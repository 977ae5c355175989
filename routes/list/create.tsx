export { CreateListScreen as default } from '@/features/screens';
