export { ReviewList } from './ReviewList';
