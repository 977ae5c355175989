/*
 * Tests how a device's language tag becomes a language, a formatting locale and a region, first
 * through `detect` directly, then through the whole localisation as it loads. The second part
 * needs `loadWith`, which fakes the tag Intl reports and requires the modules anew, since their
 * values are fixed at load time. The spy on Intl is taken off after each test.
 */
import { detect } from '../detect';

/**
 * The exports of index plus `region`, which is read from detect itself.
 */
type Entry = typeof import('../index') & { region: string };

afterEach(() => {
  jest.restoreAllMocks();
});

// Loads the localisation afresh as if the device reported `tag` (or failed to report one).
function loadWith(tag: string | null | undefined | Error): Entry {
  // The error is thrown when the options are read, not when the formatter is built.
  const resolvedOptions = () => {
    if (tag instanceof Error) throw tag;
    return { locale: tag } as Intl.ResolvedDateTimeFormatOptions;
  };
  // Once means that the first DateTimeFormat call gets the fake tag; later calls reach the real
  // Intl, so formatting still works.
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementationOnce(() => ({ resolvedOptions }) as unknown as Intl.DateTimeFormat);
  let entry: Entry | undefined;
  // A fresh module registry makes the module-level values be computed again. Both requires share
  // it, so `region` and the index exports come from the same load of detect.
  jest.isolateModules(() => {
    const { region } = require('../detect') as typeof import('../detect');
    entry = { ...(require('../index') as typeof import('../index')), region };
  });
  return entry as Entry;
}

describe('detect', () => {
  // The first two letters decide the language in either case, which is why frr-DE counts as
  // French. A tag starting with lower-case en stays as the locale, even en_us, while EN-GB becomes
  // en-US. The region is found past a script part (zh-Hant-TW gives TW) and written in capitals;
  // the digits of es-419 give none.
  it.each([
    ['fr-FR', 'fr', 'fr-FR', 'FR'],
    ['fr-CA', 'fr', 'fr-FR', 'CA'],
    ['FR-fr', 'fr', 'fr-FR', 'FR'],
    ['frr-DE', 'fr', 'fr-FR', 'DE'],
    ['en-GB', 'en', 'en-GB', 'GB'],
    ['EN-GB', 'en', 'en-US', 'GB'],
    ['en_us', 'en', 'en_us', 'US'],
    ['en', 'en', 'en', ''],
    ['de-DE', 'en', 'en-US', 'DE'],
    ['de-DE@collation=phonebook', 'en', 'en-US', 'DE'],
    ['ja', 'en', 'en-US', ''],
    ['zh-Hant-TW', 'en', 'en-US', 'TW'],
    ['sr-Latn-RS', 'en', 'en-US', 'RS'],
    ['es-419', 'en', 'en-US', ''],
  ])('%s gives lang %s, locale %s, region "%s"', (tag, lang, locale, region) => {
    expect(detect(tag)).toEqual({ lang, locale, region });
  });
});

describe('the localisation loaded on a device', () => {
  // A tag that cannot be had leads to French, whereas a readable tag in a third language leads to
  // English, as de-DE does below.
  it.each([
    ['cannot be read', new Error('no locale')],
    ['is missing', undefined],
    ['is null', null],
    ['is empty', ''],
  ])('falls back to fr-FR when the device locale %s', (_name, tag) => {
    const entry = loadWith(tag);
    expect([entry.lang, entry.locale, entry.region, entry.t.common.cancel]).toEqual(['fr', 'fr-FR', 'FR', 'Annuler']);
  });

  it('speaks English with English labels and letters on an English device', () => {
    const { t, labels, lang, locale, region, decimal, unitCode } = loadWith('en-GB');
    expect([lang, locale, region]).toEqual(['en', 'en-GB', 'GB']);
    expect(t.common.cancel).toBe('Cancel');
    expect(labels.season.summer).toBe('Summer');
    expect([decimal(7.5), decimal(8), decimal(0.1), decimal(10)]).toEqual(['7.5', '8', '0.1', '10']);
    // The flag picks the prefix, E or the volume letter of the language; numbers are padded to two
    // digits and longer ones are not cut.
    expect([unitCode(5, true), unitCode(5, false), unitCode(7, false), unitCode(0, true)]).toEqual([
      'E05',
      'V.05',
      'V.07',
      'E00',
    ]);
    expect([unitCode(12, true), unitCode(100, true), unitCode(123, true)]).toEqual(['E12', 'E100', 'E123']);
  });

  it('speaks French with the domain labels and a decimal comma on a French device', () => {
    const { t, labels, lang, decimal, unitCode } = loadWith('fr-BE');
    expect(lang).toBe('fr');
    expect(t.common.cancel).toBe('Annuler');
    expect(labels.season.summer).toBe('Été');
    expect(labels.reaction.heart).toBe('♥');
    // 1234.5 gets no thousands separator, and a whole number gets no decimal part.
    expect([decimal(7.5), decimal(1234.5), decimal(0.1), decimal(10)]).toEqual(['7,5', '1234,5', '0,1', '10']);
    expect([unitCode(5, true), unitCode(5, false), unitCode(7, false)]).toEqual(['E05', 'T.05', 'T.07']);
  });

  it('speaks English with US formats on a device in another language', () => {
    const { lang, locale, t } = loadWith('de-DE');
    expect([lang, locale, t.nav.library]).toEqual(['en', 'en-US', 'Shows']);
  });
});
