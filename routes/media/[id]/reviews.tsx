export { MediaReviewsScreen as default } from '@/features/catalogue/MediaReviewsScreen';
