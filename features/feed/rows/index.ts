export { buildFeedRows, dayLabel, loggedSummary } from './feedRows';
export type { FeedRow } from './types';
export { DayLabel } from './DayLabel';
export { CommentRow } from './CommentRow';
export { FeedReviewRow } from './FeedReviewRow';
export { EventRow } from './EventRow';
export { VeiledRow } from './VeiledRow';
export { WeeklyRow } from './WeeklyRow';
