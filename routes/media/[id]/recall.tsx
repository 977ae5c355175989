export { RecallScreen as default } from '@/features/library/RecallScreen';
