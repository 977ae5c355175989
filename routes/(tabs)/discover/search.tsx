export { DiscoverSearchScreen as default } from '@/features/catalogue/DiscoverSearchScreen';
