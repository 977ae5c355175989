export { EpisodesRoute as default } from '@/features/screens';
