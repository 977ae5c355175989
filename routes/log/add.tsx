export { AddMediaScreen as default } from '@/features/screens';
