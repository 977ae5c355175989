export { LibraryScreen as default } from '@/features/screens';
