export { ReviewDetailScreen as default } from '@/features/catalogue/ReviewDetailScreen';
