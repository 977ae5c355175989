/*
 * Pins the English text, artwork and taps of the one-line feed rows: events, veiled threads and
 * weekly highlights. Small factories build a complete default record, each test overrides the
 * fields it is about, and the rendered tree is then queried. Times are taken from one frozen
 * clock, so an age such as "2 h" stays the same on each run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Activity, ActivityThread, WeeklyHighlight } from '@vortle/domain';

import { HOUR, freezeClock } from '@/i18n/__fixtures__/clock';
import { Avatar, CoverImage } from '@/ui';
import { colors } from '@/ui/theme';

import { EventRow, VeiledRow, WeeklyRow } from '..';
import { activityOf, ANA, BERSERK, FRIEREN, LEO } from '../__fixtures__/activities';

// The other exports of the module stay real; just the language and locale are replaced, and the
// wording and unit codes expected below depend on them.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const clock = freezeClock(new Date('2025-06-18T10:00:00.000Z'));

/**
 * The change is spread last, so a case can replace the creation time as well as any other field.
 */
const event = (change: Partial<Activity>) => activityOf('a1', { createdAt: clock.before(2 * HOUR), ...change });

describe('EventRow', () => {
  // The numbers are passed beside the activity because a merged row carries units from several
  // logs. For [7, 6, 5] the range 5 to 7 holds three numbers and three are distinct, so a span is
  // written. For [5, 7, 5] two are distinct in a range of three, so the text counts 2 episodes.
  // The rated case passes [4] to show that a score line leaves the unit out.
  it.each<{ what: string; change: Partial<Activity>; numbers: number[]; text: string }>([
    { what: 'a span of logs', change: {}, numbers: [7, 6, 5], text: 'Ana logged E05 → E07 of Frieren · 2 h' },
    { what: 'one log', change: {}, numbers: [5], text: 'Ana logged E05 of Frieren · 2 h' },
    { what: 'a repeated log', change: {}, numbers: [5, 7, 5], text: 'Ana logged 2 episodes of Frieren · 2 h' },
    {
      what: 'scattered volumes',
      change: { media: BERSERK },
      numbers: [7, 5, 2],
      text: 'Ana logged 3 volumes of Berserk · 2 h',
    },
    { what: 'a log without a unit', change: {}, numbers: [], text: 'Ana logged Frieren · 2 h' },
    { what: 'a score', change: { type: 'rated', score: 8 }, numbers: [4], text: 'Ana rated Frieren 8.0 · 2 h' },
    { what: 'a review', change: { type: 'reviewed' }, numbers: [], text: 'Ana wrote a review of Frieren · 2 h' },
    {
      what: 'a status',
      change: { type: 'status_changed' },
      numbers: [],
      text: 'Ana changed their status on Frieren · 2 h',
    },
    { what: 'a reaction', change: { type: 'reacted' }, numbers: [], text: 'Ana reacted to Frieren · 2 h' },
    {
      what: 'an author without a display name',
      change: { author: LEO, type: 'added' },
      numbers: [],
      text: 'leo added Frieren · 2 h',
    },
  ])('tells $what', ({ change, numbers, text }) => {
    render(<EventRow activity={event(change)} numbers={numbers} onPress={jest.fn()} />);
    expect(screen.getByTestId('feed-event-a1')).toHaveTextContent(text);
  });

  it('writes the score with one decimal in the accent colour', () => {
    // No numbers are given, so the score is the one figure the sentence about the work can show.
    render(<EventRow activity={event({ type: 'rated', score: 7.5 })} numbers={[]} onPress={jest.fn()} />);
    // Flattening merges nested style arrays into one object, with later entries winning, so the
    // check reads the final colour however the styles are combined.
    expect(StyleSheet.flatten(screen.getByText(' 7.5').props.style).color).toBe(colors.accent);
  });

  it('leads with the cover, or with the author’s face when there is no work', () => {
    // The first render keeps the default work, so a cover is expected and no avatar.
    render(<EventRow activity={event({})} numbers={[]} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(CoverImage)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Avatar)).toHaveLength(0);
    // Rerendering the same tree with a null work also proves that the row switches its artwork
    // when its props change, not just on first mount.
    screen.rerender(<EventRow activity={event({ media: null, type: 'added' })} numbers={[]} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(CoverImage)).toHaveLength(0);
    // UNSAFE_getByType throws unless exactly one Avatar exists, so this line checks the count too.
    // The seed must be the user id, not the name.
    expect(screen.UNSAFE_getByType(Avatar).props).toMatchObject({ seed: ANA.userId, size: 32 });
  });

  it('opens on a tap anywhere', () => {
    const onPress = jest.fn();
    render(<EventRow activity={event({})} numbers={[5]} onPress={onPress} />);
    // The press is fired on the nested title; the event climbs to the nearest ancestor that
    // handles it, which shows that the text does not swallow the tap.
    fireEvent.press(screen.getByText('Frieren'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * By default the thread is about unit 5 while the reader is at 3, so it lies ahead of them, and it
 * has messages but no faces.
 */
const thread = (change: Partial<ActivityThread> = {}): ActivityThread => ({
  unitId: 'u5',
  unitNumber: 5,
  participants: [],
  othersCount: 0,
  faces: [],
  messageCount: 3,
  position: 3,
  airedCount: 6,
  ...change,
});
const face = (userId: string) => ({ userId, avatarUrl: null });
/**
 * The ids come back in tree order, so comparing them as an array checks the order of the faces as
 * well as who is shown.
 */
const faceIds = () => screen.queryAllByTestId(/^face-/).map((node) => node.props.testID as string);

describe('VeiledRow', () => {
  // Two fields choose the sentence. A message count above zero speaks of reviews, and zero names
  // the author's log instead; position 0 says the reader has not started, where any other position
  // is written as a unit code. The manga case, with 0 messages, unit 12 and position 9, therefore
  // gives V.12 and V.09.
  it.each<{ what: string; change: Partial<ActivityThread>; activity?: Partial<Activity>; text: string }>([
    { what: 'talk ahead of the reader', change: {}, text: '3 reviews on Frieren E05. You’re at E03.' },
    { what: 'one message', change: { messageCount: 1 }, text: '1 review on Frieren E05. You’re at E03.' },
    {
      what: 'a log ahead of a reader who has not started',
      change: { messageCount: 0, position: 0 },
      text: 'Ana logged Frieren E05. You haven’t started it.',
    },
    {
      what: 'a manga',
      change: { messageCount: 0, unitNumber: 12, position: 9 },
      activity: { author: LEO, media: BERSERK },
      text: 'leo logged Berserk V.12. You’re at V.09.',
    },
  ])('tells $what', ({ change, activity, text }) => {
    // The activity's own change is spread after the thread, so a case can swap the author or the
    // work while keeping the thread built here.
    render(<VeiledRow activity={activityOf('a1', { thread: thread(change), ...activity })} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Catch up')).toBeTruthy();
  });

  // With no faces in the thread, the row must fall back to the author, so there is still one face
  // to show.
  it.each<{ what: string; faces: ActivityThread['faces']; ids: string[] }>([
    { what: 'the thread’s faces', faces: [face('f1'), face('f2')], ids: ['face-f1', 'face-f2'] },
    { what: 'the author’s face when the thread has none', faces: [], ids: [`face-${ANA.userId}`] },
  ])('shows $what', ({ faces, ids }) => {
    render(<VeiledRow activity={activityOf('a1', { thread: thread({ faces }) })} onPress={jest.fn()} />);
    expect(faceIds()).toEqual(ids);
  });

  it('draws nothing without a thread', () => {
    render(<VeiledRow activity={activityOf('a1')} onPress={jest.fn()} />);
    // A null tree means the row rendered no host element at all, not even an empty box that would
    // take up space in the list.
    expect(screen.toJSON()).toBeNull();
  });

  it('opens on a tap anywhere', () => {
    const onPress = jest.fn();
    render(<VeiledRow activity={activityOf('a1', { thread: thread() })} onPress={onPress} />);
    fireEvent.press(screen.getByText('Catch up'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The top comment is nullable in this record, so a test can pass null to draw a highlight that has
 * a count and no quote.
 */
const highlight = (change: Partial<WeeklyHighlight> = {}): WeeklyHighlight => ({
  media: FRIEREN,
  unitId: 'u5',
  unitNumber: 5,
  unitSeason: null,
  commentCount: 3,
  top: { messageId: 'm1', author: ANA, body: 'That ending!', hearts: 4 },
  ...change,
});

describe('WeeklyRow', () => {
  it('draws the unit, the number of comments and the top comment', () => {
    render(<WeeklyRow item={highlight()} onPress={jest.fn()} />);
    expect(screen.getByText('Frieren · E05')).toBeTruthy();
    expect(screen.getByText('3 comments')).toBeTruthy();
    expect(screen.getByText('Ana That ending!')).toBeTruthy();
  });

  it('draws one comment without a top comment, and opens on a tap', () => {
    const onPress = jest.fn();
    render(<WeeklyRow item={highlight({ commentCount: 1, top: null, media: BERSERK })} onPress={onPress} />);
    expect(screen.getByText('Berserk · V.05')).toBeTruthy();
    // Text content joins neighbouring text nodes without a separator: "V.05" followed by "1
    // comment" reads as "V.051 comment". The exact string also shows that no quote follows the
    // count.
    expect(screen.getByTestId('feed-weekly-u5')).toHaveTextContent('Berserk · V.051 comment');
    fireEvent.press(screen.getByText('1 comment'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
