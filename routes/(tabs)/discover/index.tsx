export { DiscoverScreen as default } from '@/features/catalogue/DiscoverScreen';
