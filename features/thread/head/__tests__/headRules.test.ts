/*
 * Covers the pure text rules of the header: the meta line, the order and dating of editions, the
 * breadcrumb and the chip labels. No component is rendered; the cases are tables of input and
 * expected text. The current time is passed in for edition dates, which allows exact boundary
 * tests, while the meta line takes none and is tested with dates far on either side of today.
 */
import type { EditionCode, UnitDetail } from '@vortle/domain';

import { edition, unitDetail, volumeDetail } from '../__fixtures__/unitDetail';
import { breadcrumb, editionDateLine, editionOrder, metaLine, neighbourLabels } from '../headRules';

// The expected strings hold English month names and wording, so the language must not follow the
// machine.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Far enough from today that "out" and "coming" do not flip as time passes; noon UTC keeps the day
 * at March 5 in nearly every time zone.
 */
const PAST_AIR = '2020-03-05T12:00:00Z';
const FUTURE_AIR = '2099-03-05T12:00:00Z';

describe('metaLine', () => {
  // The order of choice for a volume: the preferred edition if dated, then French, then English,
  // then no date. With vo preferred but undated and both others dated, fr wins although en comes
  // first in the list. The air date is used only when the list of editions is empty.
  it.each<[string, UnitDetail, EditionCode, string | null]>([
    ['an episode: duration and past air date', unitDetail({ airDate: PAST_AIR }), 'en', '24 MIN · OUT ON MARCH 5'],
    ['an episode still to air', unitDetail({ airDate: FUTURE_AIR }), 'en', '24 MIN · COMING MARCH 5'],
    ['an episode without duration', unitDetail({ avgDurationMin: null, airDate: PAST_AIR }), 'en', 'OUT ON MARCH 5'],
    ['an episode without air date', unitDetail({ airDate: null }), 'en', '24 MIN'],
    ['an episode with neither', unitDetail({ avgDurationMin: null, airDate: null }), 'en', null],
    [
      'an episode carrying editions: they are never read',
      unitDetail({ airDate: PAST_AIR, editions: [edition('en', '2024-06-12')] }),
      'en',
      '24 MIN · OUT ON MARCH 5',
    ],
    ['a volume without editions takes its air date', volumeDetail({ airDate: PAST_AIR }), 'en', 'OUT ON MARCH 5'],
    [
      'a volume never shows a duration',
      volumeDetail({ avgDurationMin: 30, airDate: null, editions: [edition('fr', '2024-06-12')] }),
      'fr',
      'FR ON JUN 12, 2024',
    ],
    [
      'a volume whose editions are all undated: no date, not even the air date',
      volumeDetail({ airDate: PAST_AIR, editions: [edition('fr', null), edition('vo', null)] }),
      'fr',
      null,
    ],
    [
      'the preferred edition when dated',
      volumeDetail({ editions: [edition('fr', '2024-06-12'), edition('vo', '2023-01-04'), edition('en', null)] }),
      'vo',
      'VO ON JAN 4, 2023',
    ],
    [
      'an undated preferred edition falls back to French before English',
      volumeDetail({ editions: [edition('en', '2024-09-01'), edition('vo', null), edition('fr', '2024-06-12')] }),
      'vo',
      'FR ON JUN 12, 2024',
    ],
    [
      'then to English',
      volumeDetail({ editions: [edition('fr', null), edition('vo', null), edition('en', '2024-09-01')] }),
      'vo',
      'EN ON SEP 1, 2024',
    ],
    [
      'a month-precise edition',
      volumeDetail({ editions: [edition('fr', '2024-06-01', { datePrecision: 'month' })] }),
      'fr',
      'FR IN JUN 2024',
    ],
  ])('%s', (_case, detail, preferred, line) => {
    expect(metaLine(detail, preferred)).toBe(line);
  });
});

// The preferred code moves to the front and the others keep the order received: fr, vo, en with en
// preferred gives en, fr, vo. A preferred code that is not in the list changes nothing.
describe('editionOrder', () => {
  const codes = (list: { edition: EditionCode }[]) => list.map((item) => item.edition);

  it.each<[EditionCode, EditionCode[], EditionCode[]]>([
    ['vo', ['fr', 'vo', 'en'], ['vo', 'fr', 'en']],
    ['en', ['fr', 'vo', 'en'], ['en', 'fr', 'vo']],
    ['fr', ['fr', 'en'], ['fr', 'en']],
    ['en', ['vo', 'fr'], ['vo', 'fr']],
    ['vo', [], []],
  ])('with %s preferred, %j lists as %j', (choice, received, listed) => {
    // Bare objects with just a code are enough, as the ordering looks at nothing else.
    expect(
      codes(
        editionOrder(
          received.map((code) => ({ edition: code })),
          choice,
        ),
      ),
    ).toEqual(listed);
  });
});

describe('editionDateLine', () => {
  // Built from parts, a Date is in local time and its months count from 0, so (2025, 1, 28) is
  // midnight on February 28 wherever the tests run.
  const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

  // The boundary belongs to "out": midnight of January 4 already counts, one millisecond earlier
  // is still upcoming. For a month-precise date, the stored first of the month is not the
  // boundary, so February 27 at 23:59 is still upcoming.
  it.each<[string, ReturnType<typeof edition>, number, string]>([
    ['no date', edition('vo', null), at(2025, 0, 1), 'Date unknown'],
    ['a day long gone', edition('fr', '2023-01-04'), at(2025, 0, 1), 'Out on Jan 4, 2023'],
    ['from its local midnight on', edition('fr', '2023-01-04'), at(2023, 0, 4), 'Out on Jan 4, 2023'],
    ['until then', edition('fr', '2023-01-04'), at(2023, 0, 4) - 1, 'Upcoming on Jan 4, 2023'],
    // A month-precise date counts from the last day of its month, February's 28th in 2025.
    [
      'a month-precise date, the evening before its last day',
      edition('en', '2025-02-01', { datePrecision: 'month' }),
      at(2025, 1, 27, 23, 59),
      'Upcoming in Feb 2025',
    ],
    [
      'a month-precise date, at its last day',
      edition('en', '2025-02-01', { datePrecision: 'month' }),
      at(2025, 1, 28),
      'Out in Feb 2025',
    ],
  ])('%s', (_case, item, now, line) => {
    expect(editionDateLine(item, now)).toBe(line);
  });
});

describe('top bar texts', () => {
  it.each<[number | null, string]>([
    [2, 'FRIEREN: BEYOND · S2'],
    [null, 'FRIEREN: BEYOND'],
  ])('the breadcrumb with season %j reads %s', (season, text) => {
    // Takes only the two fields it needs, so no full unit has to be built.
    expect(breadcrumb({ mediaTitle: 'Frieren: Beyond', season })).toBe(text);
  });

  // Numbers are padded to two digits and there is no floor: the first episode still gets E00 as
  // its previous label. Closing that chip is not the business of the labels.
  it.each<[string, Pick<UnitDetail, 'kind' | 'number'>, string, string]>([
    ['an episode in the middle', { kind: 'anime', number: 9 }, '← E08', 'E10 →'],
    ['the first episode', { kind: 'anime', number: 1 }, '← E00', 'E02 →'],
    ['a volume', { kind: 'manga', number: 12 }, '← V.11', 'V.13 →'],
  ])('the chips of %s', (_case, detail, previous, next) => {
    expect(neighbourLabels(detail)).toEqual({ previous, next });
  });
});
