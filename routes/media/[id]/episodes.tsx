export { EpisodesRoute as default } from '@/features/library/episodes/EpisodesRoute';
