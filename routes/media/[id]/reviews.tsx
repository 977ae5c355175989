export { MediaReviewsScreen as default } from '@/features/screens';
