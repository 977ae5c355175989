import type { MediaKind, MediaStatus, PlatformLink, WorkType } from '@vortle/domain';

/** A stretch of an anime's episodes and the manga chapters it adapts. */
export type Arc = {
  episodeFrom: number;
  episodeTo: number;
  chapterFrom: number;
  chapterTo: number;
  note: string | null;
};
export type FranchiseSection = 'anime' | 'films' | 'manga' | 'bonus';

export interface WorkPlan {
  kind: MediaKind;
  title: string;
  status: MediaStatus;
  /** Units per season; a later season numbers its units from 1 again. */
  seasons: number[];
  /** When each season's first unit comes out, in days from the server's start (negative: before). */
  firstAt: number[];
  /** Whether the total is known: an ongoing manga has none yet. */
  totalKnown: boolean;
  /** How many people follow it here: what makes a finished work popular now. */
  followers: number;
  /** The cover's tint, drawn behind its title. */
  color: string;
  /** The catalogue's format code: a series or a manga unless told. */
  format?: string;
  /** Where it streams or is sold; none when absent. */
  platforms?: readonly PlatformLink[];
  /** The title of the work this one continues, listed before it; its first season follows the prequel's last. */
  prequel?: string;
  /** The season its first units belong to, for a season that is a work of its own without a prequel. */
  unitSeason?: number;
  /** For a manga: the chapters each volume holds. */
  chaptersPerVolume?: number;
  studios?: readonly string[];
  /** What it adapts, as the catalogue's source codes say. */
  source?: string;
  genres?: readonly string[];
  /** An episode's length: 24 minutes for an anime unless told. */
  minutes?: number;
  originalTitle?: string;
  /** Whether a wide picture of its own lies over its page; its cover stands in otherwise. */
  banner?: boolean;
  /** Null for a work without one; a line naming the work's length unless told. */
  synopsis?: string | null;
  /** For an anime: the manga chapters its episodes adapt, stretch by stretch. */
  arcs?: readonly Arc[];
  /** For an anime: its episodes' own titles, in order; "Episode" and the number for those it lacks. */
  episodeTitles?: readonly string[];
}

const listedOn = (name: string, url: string | null = null): PlatformLink => ({ name, url });
const arc = (episodes: [number, number], chapters: [number, number], note: string | null = null): Arc => ({
  episodeFrom: episodes[0],
  episodeTo: episodes[1],
  chapterFrom: chapters[0],
  chapterTo: chapters[1],
  note,
});

const TITAN_GENRES = ['Action', 'Drama', 'Fantasy', 'Mystery', 'Suspense'];
const TITAN_LINKS = [
  listedOn('Crunchyroll', 'https://www.crunchyroll.com/series/GR751KNZY/attack-on-titan'),
  // Written as the catalogue has it; the app opens it over https.
  listedOn('ADN', 'http://animationdigitalnetwork.fr/video/l-attaque-des-titans'),
];
/** An anime of the Titan franchise: finished, after the manga, from Wit Studio and on its two platforms unless told. */
const titanWork = (plan: Omit<WorkPlan, 'kind' | 'status' | 'totalKnown'>): WorkPlan => ({
  kind: 'anime',
  status: 'finished',
  totalKnown: true,
  studios: ['Wit Studio'],
  source: 'MANGA',
  genres: TITAN_GENRES,
  platforms: TITAN_LINKS,
  ...plan,
});

// Dates lie around the server's start, so that the same units are out, and the same ones still to come, on any day.
// A work with fewer than 500 followers stays out of the trending list that scenarios count.
export const PLANS: readonly WorkPlan[] = [
  {
    kind: 'anime',
    title: 'Frieren',
    status: 'finished',
    seasons: [28],
    firstAt: [-400],
    totalKnown: true,
    followers: 1840,
    color: '#5b7fa6',
    platforms: [listedOn('Crunchyroll')],
    studios: ['Madhouse'],
    source: 'MANGA',
    genres: ['Adventure', 'Drama', 'Fantasy'],
    originalTitle: '葬送のフリーレン',
    banner: true,
  },
  {
    kind: 'anime',
    title: 'Dandadan',
    status: 'finished',
    seasons: [12],
    firstAt: [-200],
    totalKnown: true,
    followers: 1520,
    color: '#b8324a',
    platforms: [listedOn('Netflix')],
    studios: ['Science SARU'],
    source: 'MANGA',
    genres: ['Action', 'Comedy', 'Romance', 'Supernatural'],
  },
  {
    kind: 'manga',
    title: 'Blue Period',
    status: 'finished',
    seasons: [15],
    firstAt: [-1334],
    totalKnown: true,
    followers: 640,
    color: '#2e5fa8',
    source: 'ORIGINAL',
    genres: ['Drama', 'Slice of Life'],
  },
  {
    kind: 'manga',
    title: 'Dungeon Meshi',
    status: 'finished',
    seasons: [14],
    firstAt: [-1683],
    totalKnown: true,
    followers: 420,
    color: '#b5651d',
    source: 'ORIGINAL',
    genres: ['Adventure', 'Comedy', 'Fantasy'],
  },
  // Its episodes 10 to 12 come out 2, 9 and 16 days after the start.
  {
    kind: 'anime',
    title: 'Kaiju No. 8',
    status: 'releasing',
    seasons: [12],
    firstAt: [-61],
    totalKnown: true,
    followers: 1210,
    color: '#3e7d4f',
    platforms: [listedOn('Crunchyroll')],
    studios: ['Production I.G'],
    source: 'MANGA',
    genres: ['Action', 'Sci-Fi'],
  },
  // Its volume 8 comes out 5 days after the start.
  {
    kind: 'manga',
    title: 'Kagurabachi',
    status: 'releasing',
    seasons: [8],
    firstAt: [-632],
    totalKnown: false,
    followers: 930,
    color: '#7a1f2b',
    source: 'ORIGINAL',
    genres: ['Action', 'Supernatural'],
  },
  {
    kind: 'anime',
    title: 'Kaguya-sama: Love Is War',
    status: 'finished',
    seasons: [12, 12],
    firstAt: [-700, -300],
    totalKnown: true,
    followers: 1100,
    color: '#b0306a',
    platforms: [listedOn('Crunchyroll')],
    studios: ['A-1 Pictures'],
    source: 'MANGA',
    genres: ['Comedy', 'Romance'],
  },
  // A long run for the unit list: episode 1998 comes out as the server starts, 1999 and 2000 a week apart after.
  {
    kind: 'anime',
    title: 'One Piece',
    status: 'releasing',
    seasons: [2000],
    firstAt: [-13_979],
    totalKnown: false,
    followers: 2600,
    color: '#d88a1e',
    platforms: [listedOn('ADN')],
    studios: ['Toei Animation'],
    source: 'MANGA',
    genres: ['Action', 'Adventure', 'Comedy', 'Drama', 'Fantasy'],
  },
  {
    kind: 'anime',
    title: 'Mushishi',
    status: 'finished',
    seasons: [20],
    firstAt: [-900],
    totalKnown: true,
    followers: 520,
    color: '#4f6b3a',
    studios: ['Artland'],
    source: 'MANGA',
    genres: ['Mystery', 'Slice of Life', 'Supernatural'],
    minutes: 25,
    originalTitle: '蟲師',
  },
  // Every volume out long ago, and none announced.
  {
    kind: 'manga',
    title: 'Hunter x Hunter',
    status: 'hiatus',
    seasons: [38],
    firstAt: [-3858],
    totalKnown: false,
    followers: 1300,
    color: '#2f7a6b',
    source: 'ORIGINAL',
    genres: ['Action', 'Adventure', 'Fantasy'],
  },
  // Mushishi goes on in a work of its own: its episode 1 comes after Mushishi's last.
  {
    kind: 'anime',
    title: 'Mushishi: The Next Passage',
    status: 'finished',
    seasons: [10],
    firstAt: [-500],
    totalKnown: true,
    followers: 310,
    color: '#3d5a2e',
    prequel: 'Mushishi',
    studios: ['Artland'],
    source: 'MANGA',
    minutes: 25,
  },
  // Episodes with titles of their own, which a reader behind them must not read.
  {
    kind: 'anime',
    title: 'Cowboy Bebop',
    status: 'finished',
    seasons: [26],
    firstAt: [-9900],
    totalKnown: true,
    followers: 460,
    color: '#b5452c',
    studios: ['Sunrise'],
    source: 'ORIGINAL',
    genres: ['Action', 'Drama', 'Sci-Fi'],
    episodeTitles: [
      'Asteroid Blues',
      'Stray Dog Strut',
      'Honky Tonk Women',
      'Gateway Shuffle',
      'Ballad of Fallen Angels',
      'Sympathy for the Devil',
      'Heavy Metal Queen',
      'Waltz for Venus',
      'Jamming with Edward',
      'Ganymede Elegy',
      'Toys in the Attic',
      'Jupiter Jazz (Part 1)',
      'Jupiter Jazz (Part 2)',
      'Bohemian Rhapsody',
      'My Funny Valentine',
      'Black Dog Serenade',
      'Mushroom Samba',
      'Speak Like a Child',
      'Wild Horses',
      'Pierrot le Fou',
      'Boogie Woogie Feng Shui',
      'Cowboy Funk',
      'Brain Scratch',
      'Hard Luck Woman',
      'The Real Folk Blues (Part 1)',
      'The Real Folk Blues (Part 2)',
    ],
  },
  // The Titan franchise: each season a work of its own, numbered by its title only, beside a film,
  // an OVA, the manga they adapt (four chapters a volume) and two works of the wider universe.
  titanWork({
    title: 'Attack on Titan',
    seasons: [25],
    firstAt: [-3650],
    followers: 480,
    color: '#6b4f3a',
    originalTitle: '進撃の巨人',
    banner: true,
    synopsis: [
      'For a century humanity has lived behind three concentric walls, safe from the giants that roam outside and devour people for no reason anyone knows.',
      'The day a colossal Titan kicks a hole in the outer wall, Eren Yeager watches his town fall and swears to wipe every Titan off the earth.',
      'With Mikasa and Armin he joins the Survey Corps, the only soldiers who ride out beyond the walls, and learns that the walls hide as many secrets as the Titans do.',
    ].join(' '),
    arcs: [arc([1, 5], [1, 8]), arc([6, 13], [9, 20]), arc([14, 25], [21, 32])],
  }),
  titanWork({
    title: 'Attack on Titan Season 2',
    seasons: [12],
    firstAt: [-2200],
    unitSeason: 2,
    followers: 450,
    color: '#5d4a3c',
    originalTitle: '進撃の巨人 Season 2',
    banner: true,
    arcs: [arc([1, 6], [33, 40]), arc([7, 12], [41, 50], 'Reorders ch. 46 to 48')],
  }),
  titanWork({
    title: 'Attack on Titan Season 3',
    seasons: [12],
    firstAt: [-1850],
    unitSeason: 3,
    followers: 430,
    color: '#4e4436',
    arcs: [arc([1, 12], [51, 68])],
  }),
  titanWork({
    title: 'Attack on Titan Season 3 Part 2',
    seasons: [10],
    firstAt: [-1620],
    unitSeason: 3,
    followers: 410,
    color: '#473c30',
    arcs: [arc([1, 10], [69, 90])],
  }),
  titanWork({
    title: 'Attack on Titan: The Final Season',
    seasons: [16],
    firstAt: [-1400],
    unitSeason: 4,
    followers: 460,
    color: '#3b3029',
    studios: ['MAPPA'],
    arcs: [arc([1, 8], [91, 106]), arc([9, 16], [107, 124])],
  }),
  titanWork({
    title: 'Attack on Titan: No Regrets',
    seasons: [2],
    firstAt: [-3300],
    followers: 120,
    color: '#6d5c4b',
    format: 'OVA',
    // The spin-off it adapts has no source code of its own.
    source: 'SPIN_OFF',
    minutes: 30,
    platforms: [],
  }),
  titanWork({
    title: 'Attack on Titan: The Last Attack',
    seasons: [1],
    firstAt: [-420],
    followers: 390,
    color: '#2e2520',
    format: 'MOVIE',
    studios: ['MAPPA'],
    genres: ['Action', 'Drama'],
    minutes: 145,
    platforms: [],
  }),
  {
    kind: 'manga',
    title: 'Shingeki no Kyojin',
    status: 'finished',
    seasons: [34],
    firstAt: [-5600],
    totalKnown: true,
    followers: 470,
    color: '#7b5e45',
    chaptersPerVolume: 4,
    source: 'ORIGINAL',
    genres: TITAN_GENRES,
    originalTitle: '進撃の巨人',
    platforms: [listedOn('Kodansha', 'https://kodansha.us/series/attack-on-titan/')],
  },
  {
    kind: 'manga',
    title: 'Attack on Titan: Before the Fall',
    status: 'finished',
    seasons: [3],
    firstAt: [-4300],
    totalKnown: true,
    followers: 60,
    color: '#8a7a62',
    format: 'NOVEL',
    source: 'ORIGINAL',
    genres: ['Action', 'Drama'],
    synopsis: null,
  },
  titanWork({
    title: 'Attack on Titan: Junior High',
    seasons: [12],
    firstAt: [-3400],
    followers: 90,
    color: '#9a6b4a',
    studios: ['Production I.G'],
    genres: ['Comedy', 'School'],
    minutes: 12,
    platforms: [],
  }),
];

/** A work of a franchise by title; the server gives its season numbers only when told. */
type MemberPlan = { title: string; saison?: number; partie?: number; nomSaison?: string };
export interface FranchisePlan {
  sections: Record<FranchiseSection, readonly MemberPlan[]>;
  universe?: { name: string; work: string; others: readonly { title: string; type: WorkType }[] };
}

export const FRANCHISES: readonly FranchisePlan[] = [
  // No season numbers from the server: the app reads them from the titles.
  {
    sections: {
      anime: [
        { title: 'Attack on Titan' },
        { title: 'Attack on Titan Season 2' },
        { title: 'Attack on Titan Season 3' },
        { title: 'Attack on Titan Season 3 Part 2' },
        { title: 'Attack on Titan: The Final Season' },
      ],
      films: [{ title: 'Attack on Titan: The Last Attack' }],
      bonus: [{ title: 'Attack on Titan: No Regrets', nomSaison: 'No Regrets' }],
      manga: [{ title: 'Shingeki no Kyojin' }],
    },
    universe: {
      name: 'Attack on Titan',
      work: 'Shingeki no Kyojin',
      others: [
        { title: 'Attack on Titan: Before the Fall', type: 'roman' },
        { title: 'Attack on Titan: Junior High', type: 'anime' },
      ],
    },
  },
  {
    sections: {
      anime: [
        { title: 'Mushishi', saison: 1 },
        { title: 'Mushishi: The Next Passage', saison: 2 },
      ],
      films: [],
      bonus: [],
      manga: [],
    },
  },
];
