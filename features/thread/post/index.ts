export { postStyles } from './styles';
export { BandPill, SpoilerVeil } from './parts';
export { PostActions } from './PostActions';
