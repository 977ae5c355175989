export { postStyles } from './styles';
export { BandPill, ReplyGlyph, SpoilerVeil } from './parts';
export { PostActions } from './PostActions';
