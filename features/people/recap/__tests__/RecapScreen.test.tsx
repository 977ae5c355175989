/*
 * Runs the recap screen over a fake server and checks the drawn card, then the share from the
 * press to the notice. The capture, sharing and file system modules are replaced by fakes, while
 * the screen's rules and shareCard run as they are. A test chooses the server's reply through
 * `answer` and bends a fake where a step should fail. Replies, fakes and the fake disk are set
 * anew before each test, so no share leaks into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SeasonRecap } from '@vortle/domain';

import { t } from '@/i18n';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { RecapScreen } from '../RecapScreen';

/**
 * What the fake capture returns. It lies outside the cache directory, so sharing the captured file
 * directly would not pass for sharing the cached card.
 */
const CAPTURED = 'file:///tmp/ReactNative/shot.png';
const CACHE = 'file:///data/cache';
/**
 * Has to end in the file name that shareCard.ts uses, because the tests look for the old and the
 * new card under this URI.
 */
const CARD_FILE = `${CACHE}/vortle-recap.png`;

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls to the top and refuses factories
 * that use other outside variables.
 */
const mockCaptureRef = jest.fn<Promise<string>, [unknown, unknown]>();
const mockSharing = { isAvailableAsync: jest.fn<Promise<boolean>, []>(), shareAsync: jest.fn() };
/** The files of the device as URIs, and how many times the card's was written. */
const mockDisk = { files: new Set<string>(), copies: 0 };

// The wrapper reads `mockCaptureRef` only when a capture is made, so the factory itself may run
// before that constant has its value.
jest.mock('react-native-view-shot', () => ({ captureRef: (...args: [unknown, unknown]) => mockCaptureRef(...args) }));
jest.mock('expo-sharing', () => mockSharing);
// A file system of URIs only, without contents. Files are equal when their URIs are, because each
// operation goes to the one set in `mockDisk`.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Joins directory and name with a slash: the cache directory and 'vortle-recap.png' give the
      // URI in CARD_FILE.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * A getter, so the answer follows the disk as it is now and not as it was when the object was
     * made.
     */
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    async copy(target: File) {
      // Copying onto an existing file fails here, which forces a replacement to delete the old
      // card first.
      if (mockDisk.files.has(target.uri)) throw new Error('destination already exists');
      mockDisk.files.add(target.uri);
      mockDisk.copies += 1;
    }
  }
  // The directory is written out again because the factory may not use `CACHE`; the two must stay
  // equal.
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

/**
 * With 5 episodes against 2 volumes the top work counts as anime, and its single unit tries the
 * singular: '1 EPISODE · 2 REACTIONS'.
 */
const FULL: SeasonRecap = {
  year: 2027,
  season: 'winter',
  topMedia: { id: '7c9e6679-7425-40de-944b-e07fc1f90ae7', title: 'Frieren', cover: null, units: 1, reactions: 2 },
  episodes: 5,
  volumes: 2,
  syncFriend: { username: 'ren', percent: 95 },
  topReaction: { body: 'The flower field at the end.', hearts: 3 },
  username: 'aiko',
};

/**
 * Called anew for each request, so a test can change the reply after the screen is drawn. Throwing
 * makes the request fail.
 */
let answer: () => SeasonRecap;

beforeEach(() => {
  answer = () => FULL;
  server.handlers['recap.season'] = () => answer();
  // `mockReset` drops the behaviour of the last test along with its calls, so the successful
  // default has to be given again at once.
  mockCaptureRef.mockReset().mockResolvedValue(CAPTURED);
  mockSharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockSharing.shareAsync.mockReset().mockResolvedValue(undefined);
  mockDisk.files = new Set([CAPTURED]);
  mockDisk.copies = 0;
});

async function renderRecap(recap: SeasonRecap = FULL) {
  // Set before rendering, since the screen asks on mount. Waiting for the card also means that the
  // ref is filled before a test presses a button.
  answer = () => recap;
  renderOverServer(<RecapScreen />);
  return screen.findByTestId('recap-card');
}

/** The notices shown under the buttons. */
const notices = () => [t.recap.saved, t.sharing.unavailable].filter((text) => screen.queryByText(text) !== null);

/** Presses the button and lets the share's steps run as far as they go. */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => undefined);
};

describe('RecapScreen draws the season', () => {
  it('titles the screen and shows every part of a full card', async () => {
    // Searching within the card proves that a text is part of the picture and not merely somewhere
    // on the screen.
    const card = within(await renderRecap());
    expect(screen.getByRole('heading').props.children).toBe('Your winter 2027');
    for (const text of [
      'WINTER 2027',
      t.recap.topMedia,
      'FRIEREN',
      '1 EPISODE · 2 REACTIONS',
      '5',
      '2',
      '95%',
      'SYNC. REN',
      t.recap.topReaction,
      '@AIKO · VORTLE.APP',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByText(/« The flower field at the end\. »/)).toBeTruthy();
    expect(card.getByText('♥ 3')).toBeTruthy();
  });

  it.each([
    [
      'more volumes than episodes counts the units as volumes',
      { episodes: 2, volumes: 3 },
      3,
      0,
      '3 VOLUMES · 0 REACTIONS',
    ],
    ['as many volumes as episodes counts episodes', { episodes: 2, volumes: 2 }, 2, 1, '2 EPISODES · 1 REACTION'],
  ])('%s', async (_case, totals, units, reactions, meta) => {
    // The top work is rebuilt so that its units and reactions fit the case. With 3 volumes over 2
    // episodes it counts volumes; at 2 and 2 the comparison is not greater, so it counts episodes.
    const card = within(await renderRecap({ ...FULL, ...totals, topMedia: { ...FULL.topMedia!, units, reactions } }));
    expect(card.getByText(meta)).toBeTruthy();
  });

  it('leaves out what the season lacks: a top work, a sync friend, a loved reaction', async () => {
    // The 5 episodes and 2 volumes of FULL remain, so the season is not empty and the figures are
    // still drawn, with the dash in the friend's place.
    const card = within(await renderRecap({ ...FULL, topMedia: null, syncFriend: null, topReaction: null }));
    expect(card.getByText('-')).toBeTruthy();
    expect(card.getByText(t.recap.syncEmpty)).toBeTruthy();
    for (const text of [t.recap.topMedia, t.recap.topReaction]) expect(card.queryByText(text)).toBeNull();
  });

  it('shows the empty card for a season with nothing logged: wordmark, stamp, the empty text and the footer', async () => {
    // All three conditions of an empty season are needed here. The sync friend and the reaction
    // stay set, to show that they do not count.
    const card = within(await renderRecap({ ...FULL, topMedia: null, episodes: 0, volumes: 0 }));
    expect(card.getByText('WINTER 2027')).toBeTruthy();
    expect(card.getByText(t.recap.empty)).toBeTruthy();
    expect(card.getByText('@AIKO · VORTLE.APP')).toBeTruthy();
    // Even with a sync friend and a loved comment, an empty season shows no figures.
    for (const text of [t.recap.episodes, 'SYNC. REN', t.recap.topReaction]) expect(card.queryByText(text)).toBeNull();
  });

  it('shows the error with its retry and buttons that do nothing until a card is drawn', async () => {
    answer = () => {
      throw new Error('down');
    };
    renderOverServer(<RecapScreen />);
    await screen.findByText(t.state.errorTitle);
    expect(screen.getByRole('heading').props.children).toBe('');
    await press(t.recap.share);
    // Asking for the share sheet is the first step after the check for a card, so no call here
    // means the share ended at that check.
    expect(mockSharing.isAvailableAsync).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);

    // Changed before the press, because the retry sends its request straight away.
    answer = () => FULL;
    await press(t.state.retry);
    expect(await screen.findByTestId('recap-card')).toBeTruthy();
  });
});

describe('RecapScreen shares the card', () => {
  it.each([t.recap.share, t.recap.save])(
    '"%s" captures the card, replaces the one cached image and shares it',
    async (label) => {
      await renderRecap();
      // An older card is already there, so the copy throws unless the file is deleted first.
      mockDisk.files.add(CARD_FILE);
      await press(label);
      // Comparing the whole list of calls also fails on a second capture, and `expect.anything()`
      // refuses null as the view.
      expect(mockCaptureRef.mock.calls).toEqual([
        [expect.anything(), { format: 'png', quality: 1, result: 'tmpfile' }],
      ]);
      expect(mockSharing.shareAsync.mock.calls).toEqual([[CARD_FILE, { mimeType: 'image/png' }]]);
      expect(mockDisk.copies).toBe(1);
      expect(notices()).toEqual([t.recap.saved]);
    },
  );

  it('says so where the device has no share sheet, captures nothing and never says the card was saved', async () => {
    mockSharing.isAvailableAsync.mockResolvedValue(false);
    await renderRecap();
    await press(t.recap.save);
    expect(notices()).toEqual([t.sharing.unavailable]);
    expect(mockCaptureRef).not.toHaveBeenCalled();
  });

  it.each([
    ['the capture fails', () => mockCaptureRef.mockRejectedValue(new Error('findNodeHandle failed'))],
    ['the sheet fails to open', () => mockSharing.shareAsync.mockRejectedValue(new Error('busy'))],
  ])('says nothing when %s', async (_case, arrange) => {
    // Runs after `beforeEach` has set the successful defaults, so this failure replaces just one
    // of them.
    arrange();
    await renderRecap();
    await press(t.recap.share);
    expect(notices()).toEqual([]);
  });

  it('ignores a second press while the share sheet is open, and tells once it has closed', async () => {
    // Stands for a sheet the user has not closed: the share waits on this promise until the test
    // resolves it.
    const sheet = deferred();
    mockSharing.shareAsync.mockReturnValue(sheet.promise);
    await renderRecap();
    await press(t.recap.share);
    await press(t.recap.save);
    expect(mockSharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([]);

    await act(async () => sheet.resolve());
    await waitFor(() => expect(notices()).toEqual([t.recap.saved]));
    // Checked after the sheet has closed, so it also shows that the second press was dropped and
    // not kept for later.
    expect(mockCaptureRef).toHaveBeenCalledTimes(1);
  });
});
