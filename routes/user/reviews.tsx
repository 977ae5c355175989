export { UserReviewsScreen as default } from '@/features/screens';
