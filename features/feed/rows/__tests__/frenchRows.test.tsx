/*
 * Checks French wording from activities to rendered rows: logs go through buildFeedRows and the
 * merged row is handed to EventRow, while VeiledRow is drawn directly from a thread. Both tests
 * rely on the mocked locale and a fixed instant.
 */
import { render, screen } from '@testing-library/react-native';

import { HOUR, freezeClock } from '@/i18n/__fixtures__/clock';

import { buildFeedRows, EventRow, VeiledRow } from '..';
import { activityOf, BERSERK } from '../__fixtures__/activities';

// Jest hoists this mock above the imports, so modules that read the locale while loading already
// get French.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'fr', locale: 'fr-FR' }));

const NOW = new Date('2025-06-18T10:00:00.000Z');
const clock = freezeClock(NOW);

describe('for a French reader', () => {
  it('merges logged volumes under a French heading and counts them in tomes, the score keeping its point', () => {
    // The distinct volumes 2, 5 and 7 span six numbers but are three, so loggedSummary gives a
    // count instead of a range.
    const logs = [7, 5, 2].map((unitNumber) =>
      activityOf(`l${unitNumber}`, { media: BERSERK, unitNumber, createdAt: clock.before(2 * HOUR) }),
    );
    const [heading, row] = buildFeedRows(logs, NOW);
    expect(heading).toMatchObject({ key: 'day-AUJOURD’HUI' });
    // Narrows the union, so that numbers can be read below.
    if (row?.kind !== 'event') throw new Error('expected one event row');
    render(<EventRow activity={{ ...row.activity, score: 7.5 }} numbers={row.numbers} onPress={jest.fn()} />);
    expect(screen.getByTestId('feed-event-l7')).toHaveTextContent('Ana a vu 3 tomes de Berserk 7.5 · 2 h');
  });

  it('tells a reader who has not started a manga so', () => {
    const thread = {
      unitId: 'u5',
      unitNumber: 5,
      participants: [],
      othersCount: 0,
      faces: [],
      messageCount: 2,
      position: 0,
      airedCount: 5,
    };
    render(<VeiledRow activity={activityOf('a1', { media: BERSERK, thread })} onPress={jest.fn()} />);
    expect(screen.getByText('2 avis sur Berserk T.05. Tu ne l’as pas commencée.')).toBeTruthy();
    expect(screen.getByText('Rattraper')).toBeTruthy();
  });
});
