export { StatsScreen as default } from '@/features/people/screens';
