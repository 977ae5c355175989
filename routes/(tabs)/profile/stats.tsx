export { StatsScreen as default } from '@/features/people/StatsScreen';
