export { SeasonScreen as default } from '@/features/screens';
