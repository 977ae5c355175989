export { AddMediaScreen as default } from '@/features/library/AddMediaScreen';
