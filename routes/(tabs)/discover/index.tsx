export { DiscoverScreen as default } from '@/features/screens';
