export { EpisodesRoute as default } from '@/features/library/screens';
