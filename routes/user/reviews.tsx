export { UserReviewsScreen as default } from '@/features/people/UserReviewsScreen';
