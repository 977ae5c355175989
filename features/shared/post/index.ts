export { postStyles } from './styles';
export { without } from './hidden';
export { BandPill, SpoilerVeil } from './parts';
export { PostActions } from './PostActions';
