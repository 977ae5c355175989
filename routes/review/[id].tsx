export { ReviewDetailScreen as default } from '@/features/screens';
