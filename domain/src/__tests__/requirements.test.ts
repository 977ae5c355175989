/*
 * Pins the minimum-version requirements that travel as a single line of text. One function writes
 * them, another reads them back leniently, and requirementVerdict compares an app with the entry
 * for its platform. The schemas cover the object form and are strict where the text reader skips
 * what it does not know.
 */
import {
  appRequirementsSchema,
  formatRequirements,
  parseRequirements,
  platformRequirementSchema,
  requirementVerdict,
  type AppRequirements,
} from '../requirements';

describe('parseRequirements', () => {
  // An entry reads platform=minBuild;minUpdateAt, and a second number of 0 becomes null. A bad
  // entry is skipped without losing its neighbours, and a repeated platform keeps the last one, so
  // 40 then 45 gives 45. Builds take up to 7 digits and times up to 15. The length cap applies
  // before trimming: the same entry padded to 200 characters is read, at 201 it is ignored.
  it.each([
    [
      'ios=120;0, android=45;1718000000000',
      { ios: { minBuild: 120, minUpdateAt: null }, android: { minBuild: 45, minUpdateAt: 1718000000000 } },
    ],
    ['android=40;0,android=45;0', { android: { minBuild: 45, minUpdateAt: null } }],
    ['\u00A0android=45;0\t', { android: { minBuild: 45, minUpdateAt: null } }],
    ['android=9999999;999999999999999', { android: { minBuild: 9999999, minUpdateAt: 999999999999999 } }],
    ['android=45', {}],
    ['android = 45;0', {}],
    ['windows=1;0', {}],
    ['Android=1;0', {}],
    ['android=12345678;0', {}],
    ['android=1;1234567890123456', {}],
    ['android=-1;0', {}],
    ['android=٤٥;0', {}],
    ['windows=1;0, android=45;0', { android: { minBuild: 45, minUpdateAt: null } }],
    ['android=45;0,'.padEnd(200), { android: { minBuild: 45, minUpdateAt: null } }],
    ['android=45;0,'.padEnd(201), {}],
    ['', {}],
    [',,,', {}],
  ])('reads %j', (value, expected) => {
    expect(parseRequirements(value)).toEqual(expected);
  });

  it.each([[null], [undefined], [42 as unknown as string], [{} as unknown as string]])(
    'reads %j as no requirement',
    (value) => {
      expect(parseRequirements(value)).toEqual({});
    },
  );

  it('never throws on random input', () => {
    // The fixed seed repeats the same values on each run, so a failing one can be found again.
    let seed = 11;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pool = Array.from('iosandroid=;,0123456789 \t\u00A0-x\u{1F600}');
    for (let run = 0; run < 2000; run += 1) {
      const value = Array.from(
        { length: Math.floor(random() * 60) },
        () => pool[Math.floor(random() * pool.length)],
      ).join('');
      const parsed = parseRequirements(value);
      // An empty result also passes, as every is true for an empty array; the point is that no
      // other key appears.
      expect(Object.keys(parsed).every((key) => key === 'ios' || key === 'android')).toBe(true);
    }
  });
});

describe('formatRequirements', () => {
  // Output puts ios before android whatever the object's own order, and null is written as 0,
  // which the reader turns back into null.
  it.each([
    [{ android: { minBuild: 45, minUpdateAt: null } }, 'android=45;0'],
    [{}, ''],
    [
      { android: { minBuild: 45, minUpdateAt: 1718000000000 }, ios: { minBuild: 120, minUpdateAt: null } },
      'ios=120;0, android=45;1718000000000',
    ],
  ] as [AppRequirements, string][])('writes %j as %j', (requirements, value) => {
    expect(formatRequirements(requirements)).toBe(value);
    expect(parseRequirements(value)).toEqual(requirements);
  });
});

describe('requirementVerdict', () => {
  const minimum = { minBuild: 45, minUpdateAt: 200 };
  // A build that is too old gives 'store' even when the update is recent, as in 44 against 45. An
  // unknown build or update, given as null, does not block, and reaching the minimum exactly is
  // enough: 200 against 200 is 'ok'.
  it.each([
    [{ build: 44, updateAt: 500 }, minimum, 'store'],
    [{ build: null, updateAt: 100 }, minimum, 'update'],
    [{ build: null, updateAt: null }, minimum, 'ok'],
    [{ build: 45, updateAt: 100 }, minimum, 'update'],
    [{ build: 45, updateAt: 200 }, minimum, 'ok'],
    [{ build: 45, updateAt: null }, minimum, 'ok'],
    [{ build: 45, updateAt: 0 }, { minBuild: 45, minUpdateAt: null }, 'ok'],
    [{ build: 1, updateAt: 1 }, undefined, 'ok'],
  ] as const)('%j against %j is %s', (app, requirement, expected) => {
    expect(requirementVerdict(app, requirement)).toBe(expected);
  });
});

describe('requirement schemas', () => {
  // The largest build allowed here is 1000000, lower than the 9999999 the text reader takes. A
  // missing minUpdateAt is refused, so "no minimum" has to be written as null.
  it.each([
    [{ minBuild: 0, minUpdateAt: null }, true],
    [{ minBuild: 1000000, minUpdateAt: 999999999999999 }, true],
    [{ minBuild: 1000001, minUpdateAt: null }, false],
    [{ minBuild: 1.5, minUpdateAt: null }, false],
    [{ minBuild: 1, minUpdateAt: -1 }, false],
    [{ minBuild: 1 }, false],
    [{ minBuild: 1, minUpdateAt: null, extra: true }, false],
  ])('%j valid: %s', (value, valid) => {
    expect(platformRequirementSchema.safeParse(value).success).toBe(valid);
  });

  it('rejects unknown platforms', () => {
    expect(appRequirementsSchema.safeParse({}).success).toBe(true);
    expect(appRequirementsSchema.safeParse({ android: { minBuild: 1, minUpdateAt: null } }).success).toBe(true);
    // The schema refuses the object outright, whereas parseRequirements drops a windows entry and
    // keeps the rest.
    expect(appRequirementsSchema.safeParse({ windows: { minBuild: 1, minUpdateAt: null } }).success).toBe(false);
  });
});
