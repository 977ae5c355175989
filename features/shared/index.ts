export { MEDIA_STALE_MS } from './freshness';
export { BandPill, PostActions, postStyles, SpoilerVeil, without } from './post';
export { statusesFor } from './pickerValues';
export { ScoreCells } from './ScoreCells';
