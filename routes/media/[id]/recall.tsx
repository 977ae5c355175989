export { RecallScreen as default } from '@/features/library/screens';
