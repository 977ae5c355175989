/*
 * English texts for another member's profile, including how their progress and ratings compare
 * with the reader's.
 */
import { aboveOne, toDate, type DateInput } from '../format';

export const friendProfile = {
  // The year is read in the device's time zone.
  memberSince: (date: DateInput): string => `MEMBER SINCE ${toDate(date).getFullYear()}`,
  ongoing: (count: number): string => `THEIR ONGOING · ${count}`,
  restricted: 'Profile reserved for their crew.',
  restrictedPrivate: 'This profile is private.',
  showcase: 'SHOWCASE',
  recentComments: 'RECENT COMMENTS',
  noComments: 'No comments yet.',
  // The value describes the friend's position, so "ahead" means the reader is behind. Anything but
  // "ahead" or "same" says the reader leads.
  comparison: (comparison: string, name: string): string => {
    if (comparison === 'ahead') return `${name.toUpperCase()} IS AHEAD OF YOU`;
    return comparison === 'same' ? 'BOTH CAUGHT UP' : 'YOU’RE AHEAD';
  },
  compat: 'COMPATIBILITY',
  compatUnknown: 'No compatibility yet',
  compatBasis: (count: number): string => `BASED ON ${count} TITLES YOU BOTH RATED`,
  // With no shared ratings the text invites a first one; otherwise it states the minimum and the
  // current count.
  compatHint: (count: number): string =>
    count === 0
      ? 'RATE A FEW SHARED TITLES TO SEE IT SHOW UP.'
      : `YOU BOTH NEED TO RATE AT LEAST 3 TITLES. YOU HAVE ${count}.`,
  shared: (count: number): string => `${count} SHARED TITLE${aboveOne(count, '', 'S')}`,
};
