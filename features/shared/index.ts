export { MEDIA_STALE_MS, RELEASES_OVERVIEW_STALE_MS } from './freshness';
export { BandPill, PostActions, postStyles, SpoilerVeil, without } from './post';
export { getLastVisibility, setLastVisibility } from './lastVisibility';
export { SCORES, statusesFor } from './pickerValues';
export { ReviewPagesEmpty, ReviewPagesFoot } from './reviewPagesEnds';
export { ScoreCells } from './ScoreCells';
