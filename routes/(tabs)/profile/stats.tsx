export { StatsScreen as default } from '@/features/screens';
