export { AddMediaScreen as default } from '@/features/library/screens';
