export { FeedNotificationsScreen as default } from '@/features/feed/FeedNotificationsScreen';
