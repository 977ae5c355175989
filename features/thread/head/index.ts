export { EpisodeHead } from './EpisodeHead';
export { UnitTopBar } from './UnitTopBar';
