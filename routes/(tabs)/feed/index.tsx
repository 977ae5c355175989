export { FeedScreen as default } from '@/features/screens';
