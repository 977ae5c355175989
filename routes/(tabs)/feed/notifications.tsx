export { FeedNotificationsScreen as default } from '@/features/screens';
