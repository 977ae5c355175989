export { SeasonScreen as default } from '@/features/catalogue/SeasonScreen';
