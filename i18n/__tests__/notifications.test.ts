/*
 * Checks the notification list's day headings and its sentences in both languages. Headings depend
 * on the calendar day, so the clock is frozen; sentences depend on the notification's type and on
 * which of its optional fields are filled. A small builder supplies a complete notification, and
 * each row states just the fields that matter to it.
 */
import { freezeClock } from '../__fixtures__/clock';
import { notifications as en } from '../en/notifications';
import type { NotificationFields } from '../format-extra';
import { notifications as fr } from '../fr/notifications';

// Hoisted above the imports by Jest, so the catalogues load with this locale and the dates they
// write do not follow the machine's setting.
jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

/**
 * A Friday at local noon, far enough from both midnights for the rows below to sit clearly on
 * either side.
 */
const NOW = new Date(2025, 2, 14, 12, 0, 0);
freezeClock(NOW);

// Calendar days count here, not elapsed hours. 23:59:59 on the 13th is barely twelve hours before
// noon on the 14th, yet it reads YESTERDAY, and from the 12th back the full date is written. A
// future instant falls under TODAY.
describe('notifications.day', () => {
  it.each([
    ['an instant in the future', new Date(2025, 2, 15, 9, 0), 'TODAY', 'AUJOURD’HUI'],
    ['midnight today', new Date(2025, 2, 14, 0, 0, 0), 'TODAY', 'AUJOURD’HUI'],
    ['one second before midnight', new Date(2025, 2, 13, 23, 59, 59), 'YESTERDAY', 'HIER'],
    ['midnight yesterday', new Date(2025, 2, 13, 0, 0, 0), 'YESTERDAY', 'HIER'],
    ['the evening before yesterday', new Date(2025, 2, 12, 23, 59, 59), 'WEDNESDAY, MARCH 12', 'MERCREDI 12 MARS'],
  ])('%s', (_label, createdAt, english, french) => {
    const iso = createdAt.toISOString();
    expect([en.day(iso), fr.day(iso)]).toEqual([english, french]);
  });
});

describe('notifications.text', () => {
  const ana = { displayName: 'Ana', username: 'ana' };
  // The spread comes last, so a row can also set a default back to null, as the row without a
  // media title does.
  const notice = (fields: Partial<NotificationFields>): NotificationFields => ({
    type: 'followed',
    actor: ana,
    othersCount: 0,
    mediaTitle: 'Mars Run',
    unitNumber: null,
    reviewId: null,
    ...fields,
  });

  // The name shown is the actor's displayName, then the username, then "Someone". For a reaction,
  // a reviewId takes precedence over the unit number, so the sentence names the review and its
  // title. Episode numbers are padded as in E07, while a volume is written plainly as "Volume 7".
  // A type with no sentence of its own still gets a general one.
  it.each<[string, Partial<NotificationFields>, string, string]>([
    ['followed', {}, 'Ana follows you', 'Ana te suit'],
    ['followed by a group', { othersCount: 2 }, 'Ana and 2 others follow you', 'Ana et 2 autres te suit'],
    [
      'a crew formed with one more',
      { type: 'band_formed', othersCount: 1 },
      'Ana and 1 other person followed you back: you’re now a crew',
      'Ana et 1 autre personne te suit en retour : vous formez une bande',
    ],
    [
      'a reply without a unit',
      { type: 'reply', actor: { displayName: null, username: 'leo' } },
      'leo has replied to your comment',
      'leo a répondu à ton commentaire',
    ],
    [
      'a reply from nobody known with others, on a unit',
      { type: 'reply', actor: null, othersCount: 2, unitNumber: 5 },
      'Someone and 2 others have replied to your comment on E05',
      'Quelqu’un et 2 autres ont répondu à ton commentaire sur E05',
    ],
    [
      'a heart on a comment',
      { type: 'reaction', unitNumber: 12 },
      'Ana has liked your comment on E12',
      'Ana a aimé ton commentaire sur E12',
    ],
    [
      'a heart on a review ignores the unit',
      { type: 'reaction', reviewId: 'r1', unitNumber: 12, othersCount: 3 },
      'Ana and 3 others have liked your review of Mars Run',
      'Ana et 3 autres ont aimé ton avis sur Mars Run',
    ],
    [
      'a crew comment without a unit',
      { type: 'band_commented', mediaTitle: null },
      'Ana commented on an episode of a show',
      'Ana a commenté un épisode de une série',
    ],
    [
      'a crew comment on a unit',
      { type: 'band_commented', unitNumber: 3 },
      'Ana commented on E03 of Mars Run',
      'Ana a commenté E03 de Mars Run',
    ],
    [
      'an episode out',
      { type: 'episode_out', actor: null, unitNumber: 7 },
      'E07 of Mars Run is out',
      'E07 de Mars Run est dispo',
    ],
    [
      'an episode out, no number',
      { type: 'episode_out', actor: null },
      'An episode of Mars Run is out',
      'Un épisode de Mars Run est dispo',
    ],
    [
      'a volume out',
      { type: 'volume_out', actor: null, unitNumber: 7 },
      'Volume 7 of Mars Run is out',
      'Le tome 7 de Mars Run est sorti',
    ],
    [
      'a volume out, no number',
      { type: 'volume_out', actor: null },
      'A new volume of Mars Run is out',
      'Un nouveau tome de Mars Run est sorti',
    ],
    [
      'an unknown type',
      { type: 'poll' },
      'Ana has new activity on Mars Run',
      'Ana a une nouvelle activité sur Mars Run',
    ],
  ])('%s', (_label, fields, english, french) => {
    expect([en.text(notice(fields)), fr.text(notice(fields))]).toEqual([english, french]);
  });

  it('counts an absent others count as none', () => {
    // Rest destructuring takes the two keys out entirely, which differs from 0 and null: the text
    // must add no "others" and still speak of a comment, not a review.
    const { othersCount: _, reviewId: __, ...bare } = notice({ type: 'reaction' });
    expect(en.text(bare)).toBe('Ana has liked your comment');
  });
});
