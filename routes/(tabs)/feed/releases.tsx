export { ReleasesScreen as default } from '@/features/screens';
