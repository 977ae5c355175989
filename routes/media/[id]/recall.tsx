export { RecallScreen as default } from '@/features/screens';
