export { ReleasesScreen as default } from '@/features/library/screens';
