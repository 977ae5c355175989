export { ActivityScreen as default } from '@/features/feed/ActivityScreen';
