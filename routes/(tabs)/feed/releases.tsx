export { ReleasesScreen as default } from '@/features/library/ReleasesScreen';
