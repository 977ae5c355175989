import { STREAMING_PLATFORMS, type Watch } from '@vortle/domain';

import type { Work } from './catalogue';

/** Where the fixture server serves a streaming platform's logo, by the platform's id. */
export const LOGO_PATH = '/__fixture/logo/';
// Only French offers are known here: any other country has none, and the app falls back on the work's links.
const OFFER_COUNTRY = 'FR';

type Offer = Omit<Watch['providers'][number], 'logo'>;

const TITAN_SERIES: readonly Offer[] = [
  {
    provider: 'crunchyroll',
    name: 'Crunchyroll',
    offer: 'abonnement',
    url: 'https://www.crunchyroll.com/fr/series/GR751KNZY/attack-on-titan',
    exact: true,
  },
  // A provider the app must not trust: its address would run a script.
  { provider: 'streamfree', name: 'StreamFree', offer: 'gratuit', url: 'javascript:alert(1)', exact: true },
  {
    provider: 'prime',
    name: 'Prime Video',
    offer: 'location',
    url: 'https://www.primevideo.com/detail/0KQZ',
    exact: true,
  },
  {
    provider: 'adn',
    name: 'ADN',
    offer: 'abonnement',
    url: 'https://animationdigitalnetwork.fr/video/l-attaque-des-titans',
    exact: true,
  },
  {
    provider: 'pluto',
    name: 'Pluto TV',
    offer: 'gratuit',
    url: 'https://pluto.tv/fr/on-demand/series/attack-on-titan',
    exact: false,
  },
  {
    provider: 'itunes',
    name: 'Apple TV',
    offer: 'achat',
    url: 'https://tv.apple.com/fr/show/attack-on-titan',
    exact: true,
  },
  {
    provider: 'netflix',
    name: 'Netflix',
    offer: 'abonnement',
    url: 'https://www.netflix.com/title/70299043',
    exact: false,
  },
];

/** The French offers, by the work's title. */
const OFFERS: Record<string, readonly Offer[]> = {
  'Attack on Titan': TITAN_SERIES,
  'Attack on Titan Season 2': TITAN_SERIES,
  'Attack on Titan Season 3': TITAN_SERIES,
  'Attack on Titan Season 3 Part 2': TITAN_SERIES,
  'Attack on Titan: The Final Season': TITAN_SERIES,
  'Attack on Titan: The Last Attack': [
    {
      provider: 'prime',
      name: 'Prime Video',
      offer: 'location',
      url: 'https://www.primevideo.com/detail/0LAST',
      exact: true,
    },
    {
      provider: 'itunes',
      name: 'Apple TV',
      offer: 'achat',
      url: 'https://tv.apple.com/fr/movie/the-last-attack',
      exact: true,
    },
  ],
  Frieren: [
    {
      provider: 'crunchyroll',
      name: 'Crunchyroll',
      offer: 'abonnement',
      url: 'https://www.crunchyroll.com/fr/series/GG5H5XQX4/frieren',
      exact: true,
    },
  ],
};

/** The app's platform a provider id names, whose logo the server draws; null for any other provider. */
export const platformOf = (provider: string) =>
  STREAMING_PLATFORMS.find((platform) => platform.id === provider) ?? null;

/** Where a work streams or is sold in a country, with the platforms' logos served at `origin`. */
export function watchOf(work: Work, country: string, origin: string): Watch {
  const offers = country === OFFER_COUNTRY ? (OFFERS[work.summary.title] ?? []) : [];
  return {
    country,
    providers: offers.map((offer) => ({
      ...offer,
      logo: platformOf(offer.provider) ? `${origin}${LOGO_PATH}${offer.provider}.svg` : null,
    })),
    page: null,
  };
}
