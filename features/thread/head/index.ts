export { EpisodeHead } from './EpisodeHead';
export { VolumeEditions } from './VolumeEditions';
export { WatchLink, watchSearchUrl } from './WatchLink';
export { NavChip } from './NavChip';
export { UnitTopBar } from './UnitTopBar';
