/*
 * Supplies the English wording for the release calendar: its tabs, day groups, sample
 * notifications and the texts for a quiet period. Dates are turned into weekdays and times by the
 * shared helpers with the detected `locale`, and upper-cased afterwards where a label needs it.
 * `price` is the shared formatter passed through unchanged, so callers reach it like any other
 * message.
 */
import { locale } from '../detect';
import { aboveOne, clockTime, formatDate, isToday, price, weekdayDay, weekdayName, type DateInput } from '../format';

/**
 * Starts on Sunday, the order of `Date.getDay()`, where 0 is Sunday; reordering it would shift the
 * letters.
 */
const DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export const releases = {
  title: 'Releases',
  empty: 'Nothing in this period.',
  emptyTitle: 'We’ll ping you for every episode',
  emptyText: 'Follow a show that’s airing: its episodes show up here the day they come out, with where to watch them.',
  weekExample: 'THIS WEEK, FOR EXAMPLE',
  // An index outside 0 to 6 finds no entry and yields an empty text instead of undefined.
  dayLetter: (weekday: number): string => DAY_LETTERS[weekday] ?? '',
  notifApp: 'VORTLE',
  notifNow: 'NOW',
  notifAvailable: (title: string, code: string): string => `${title} ${code} is out`,
  notifHint: 'Log it once you’ve watched it.',
  notifSoon: (title: string, code: string, airDate: DateInput): string =>
    `${title} ${code} drops ${weekdayName(airDate, locale)} at ${clockTime(airDate, locale)}`,
  seeSeason: 'See what’s out this season',
  searchSeries: 'Search for a show',
  quietTitle: 'Nothing out right now',
  quietText: 'Your shows are finished or between seasons. As soon as a sequel gets a date, it shows up here.',
  nextLabel: 'NEXT RELEASE',
  // The number itself is not in the result, only its word: 3 days gives "days · " followed by the
  // full date.
  countdown: (days: number, airDate: DateInput): string =>
    `${aboveOne(days, 'day', 'days')} · ${formatDate(airDate, locale, { weekday: 'long', day: 'numeric', month: 'long' })}`,
  quietOthers: 'In the meantime, here’s what’s airing right now.',
  airingLabel: 'AIRING THIS WEEK',
  addSeries: (title: string): string => `Add ${title}`,
  seeWholeSeason: 'See the whole season →',
  calendar: 'Open calendar',
  // A zero is hidden: 0 gives "Past", 4 gives "Past · 4".
  tabPast: (count: number): string => (count === 0 ? 'Past' : `Past · ${count}`),
  tabToday: (count: number): string => (count === 0 ? 'Today' : `Today · ${count}`),
  tabUpcoming: 'Upcoming',
  groupToday: (now: DateInput): string => `TODAY · ${weekdayDay(now, locale).toUpperCase()}`,
  groupWeek: 'UPCOMING · THIS WEEK',
  groupPast: 'PAST · NOT LOGGED',
  availableSince: (airDate: DateInput): string =>
    `OUT SINCE ${formatDate(airDate, locale, { hour: 'numeric' }).toUpperCase()}`,
  airsAt: (airDate: DateInput): string => {
    // `clockTime` leaves out the minutes on the hour, so 21:00 and 21:30 differ in length.
    const time = clockTime(airDate, locale).toUpperCase();
    // The choice follows the local calendar date, not the hours left: at 23:00, a release at 01:00
    // is labelled with tomorrow's weekday and day number.
    return isToday(airDate) ? `TONIGHT ${time}` : `${weekdayDay(airDate, locale).toUpperCase()} · ${time}`;
  },
  behind: (position: string, gap: number, unitShort: string): string =>
    `YOU’RE AT ${position} · ${gap} ${unitShort} BEHIND`,
  preorder: 'PRE-ORDER OPEN AT BOOKSTORES',
  price,
  log: '+',
  remind: 'Remind me',
};
