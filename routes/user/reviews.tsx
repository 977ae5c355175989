export { UserReviewsScreen as default } from '@/features/people/screens';
