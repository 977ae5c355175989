// What a person's profile draws with the feed's own rows and sends where the feed does.
export { commentTarget, reviewTarget, veiledTarget, type FeedTarget } from './home/homeRules';
export { buildFeedRows, CommentRow, VeiledRow } from './rows';
