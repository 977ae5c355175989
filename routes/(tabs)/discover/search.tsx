export { DiscoverSearchScreen as default } from '@/features/screens';
