/*
 * Checks the rules behind the chips without rendering: which offers or links `watchChips` keeps,
 * in what order and how many, and which country `deviceCountry` reads from a locale tag. Small
 * helpers build answers from short provider ids. Several expectations compare keys alone, which
 * are provider ids for offers and link names for the fallback.
 */
import type { PlatformLink, Watch, WatchOffer } from '@vortle/domain';

import { deviceCountry, WATCH_CHIPS, watchChips } from '../watchRules';

type Provider = Watch['providers'][number];

function offer(provider: string, kind: WatchOffer, extra: Partial<Provider> = {}): Provider {
  return {
    provider,
    name: provider.toUpperCase(),
    offer: kind,
    url: `https://${provider}.example/work`,
    exact: true,
    logo: `https://img.example/${provider}.png`,
    ...extra,
  };
}

function watch(...providers: Provider[]): Watch {
  return { country: 'FR', providers, page: null };
}

/**
 * Of these five, the fallback keeps Crunchyroll, ADN and Netflix: Wakanim has no address, and
 * Prime Video is the fourth usable link, past the cap of three.
 */
const links: PlatformLink[] = [
  { name: 'Crunchyroll', url: 'HTTP://www.crunchyroll.com/frieren' },
  { name: 'Wakanim', url: null },
  { name: 'ADN', url: 'https://animationdigitalnetwork.com/frieren' },
  { name: 'Netflix', url: 'https://www.netflix.com/title/1' },
  { name: 'Prime Video', url: 'https://www.primevideo.com/detail/1' },
];

const keys = (chips: { key: string }[]) => chips.map((chip) => chip.key);

describe('watchChips with offers', () => {
  it("puts the user's free and subscription offers first, then the others, paid ones last, in the server's order", () => {
    const chips = watchChips(
      watch(
        offer('prime', 'location'),
        offer('adn', 'gratuit'),
        offer('netflix', 'abonnement'),
        offer('disney', 'abonnement'),
      ),
      links,
      ['adn', 'disney'],
    );
    // In the server's order the ranks are prime 2, adn 0, netflix 1, disney 0. The sort is stable,
    // so adn stays ahead of disney.
    expect(keys(chips)).toEqual(['adn', 'disney', 'netflix', 'prime']);
    expect(chips[0]).toEqual({
      key: 'adn',
      name: 'ADN',
      url: 'https://adn.example/work',
      logo: 'https://img.example/adn.png',
      paid: false,
      mine: true,
    });
  });

  it("shows six of ten offers, every paid one after every other, the user's first, and leaves the links out", () => {
    const kinds: WatchOffer[] = ['achat', 'location', 'abonnement', 'achat', 'gratuit'];
    // The five kinds repeat twice. Indexes 2, 4, 7 and 9 are free or subscription, and the other
    // six are paid; index 9 is disney, a `gratuit` offer.
    const ten = watch(...[...kinds, ...kinds].map((kind, i) => offer(i === 9 ? 'disney' : `p${i}`, kind)));
    const chips = watchChips(ten, links, ['disney']);
    expect(chips).toHaveLength(WATCH_CHIPS);
    // Disney has rank 0, then p2, p4 and p7 have rank 1. Two of the six places remain, and the
    // first paid offers, p0 and p1, take them.
    expect(keys(chips)).toEqual(['disney', 'p2', 'p4', 'p7', 'p0', 'p1']);
    expect(chips.map((chip) => chip.paid)).toEqual([false, false, false, false, true, true]);
  });

  it("counts a paid offer on one of the user's services as theirs, sorted with the paid ones", () => {
    // `rank` tests `paid` before `mine`, so netflix gets 2 and adn 1, although netflix is the
    // user's service.
    const chips = watchChips(watch(offer('netflix', 'achat'), offer('adn', 'abonnement')), [], ['netflix']);
    expect(chips.map(({ key, paid, mine }) => ({ key, paid, mine }))).toEqual([
      { key: 'adn', paid: false, mine: false },
      { key: 'netflix', paid: true, mine: true },
    ]);
  });

  it('opens only web pages, in their secure form, and drops the others before the cap', () => {
    const chips = watchChips(
      watch(
        offer('evil', 'gratuit', { url: 'javascript:alert(1)' }),
        offer('app', 'gratuit', { url: 'intent://play#Intent;end' }),
        offer('plain', 'abonnement', { url: 'Http://plain.example/work' }),
        ...['s1', 's2', 's3', 's4', 's5'].map((id) => offer(id, 'abonnement')),
      ),
      [],
      [],
    );
    // Eight offers go in and two are dropped for their scheme. Capping first would cut s4 and s5
    // and leave only four chips: plain, s1, s2 and s3.
    expect(keys(chips)).toEqual(['plain', 's1', 's2', 's3', 's4', 's5']);
    expect(chips[0]?.url).toBe('https://plain.example/work');
  });
});

describe('watchChips without offers', () => {
  // The last case does hold an offer, but its address is refused: the fallback depends on the
  // offers kept, not on those received.
  it.each<[string, Watch | undefined]>([
    ['no answer', undefined],
    ['an answer without offers', watch()],
    ['an answer whose every offer opens another app', watch(offer('evil', 'gratuit', { url: 'javascript:alert(1)' }))],
  ])('falls back on %s to the first three links with an address, the plain ones made secure', (_case, answer) => {
    // `mine` is false even for Crunchyroll, although `crunchyroll` is passed as the user's,
    // because the fallback doesn't consult the user's platforms.
    expect(watchChips(answer, links, ['crunchyroll'])).toEqual([
      {
        key: 'Crunchyroll',
        name: 'Crunchyroll',
        url: 'https://www.crunchyroll.com/frieren',
        logo: null,
        paid: false,
        mine: false,
      },
      {
        key: 'ADN',
        name: 'ADN',
        url: 'https://animationdigitalnetwork.com/frieren',
        logo: null,
        paid: false,
        mine: false,
      },
      { key: 'Netflix', name: 'Netflix', url: 'https://www.netflix.com/title/1', logo: null, paid: false, mine: false },
    ]);
  });

  it('skips a link that would open another app, and has no chip when no link has an address', () => {
    const risky: PlatformLink[] = [
      { name: 'Evil', url: 'javascript:alert(1)' },
      { name: 'Wakanim', url: null },
      { name: 'ADN', url: 'https://animationdigitalnetwork.com/frieren' },
    ];
    expect(keys(watchChips(undefined, risky, []))).toEqual(['ADN']);
    expect(watchChips(undefined, [{ name: 'Wakanim', url: null }], [])).toEqual([]);
  });
});

describe('deviceCountry', () => {
  // `fr-FR` reads its country from the tag, while `en` and `es-419` reach the same `FR` through
  // the fallback. Underscores, lower case and an `@` suffix must not hide a region.
  it.each([
    ['fr-FR', 'FR'],
    ['en_US', 'US'],
    ['zh-Hant-TW', 'TW'],
    ['fr-CA', 'CA'],
    ['de-at@euro', 'AT'],
    ['en', 'FR'],
    ['es-419', 'FR'],
    ['', 'FR'],
  ])('reads %p as %s', (tag, country) => {
    expect(deviceCountry(tag)).toBe(country);
  });
});
