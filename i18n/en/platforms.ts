/**
 * Holds the fixed English texts for choosing streaming platforms and explaining their effect.
 */
export const platforms = {
  title: 'My platforms',
  intro: '“Watch on…” links prioritize your subscriptions, and Discover can filter on them.',
  footnote: 'A SHOW OUTSIDE YOUR PLATFORMS SHOWS “NOT AVAILABLE WITH YOUR SUBSCRIPTIONS” ON ITS PAGE.',
};
