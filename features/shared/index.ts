export { BandPill, PostActions, postStyles, SpoilerVeil, without } from './post';
export { statusesFor } from './pickerValues';
export { ScoreCells } from './ScoreCells';
