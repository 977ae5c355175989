/*
 * Renders `WatchOn` against a fake server and reads the chips back through their link role and
 * testID. Each test sets its own `media.watch` handler, while the profile, with `crunchyroll` as
 * the viewer's platform, is set before every test. The cases cover links shown before or instead
 * of offers, the switch to offers, the address opened by a tap, and a work without chips.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { MediaDetail, Watch } from '@vortle/domain';

import { mediaDetail } from '@/features/media/__fixtures__/detail';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';

import { WatchOn } from '../WatchOn';

// The device tag's region differs both from that of `en-US` and from the fallback `FR`, so the
// `CA` expected in the request can only come from `deviceLocaleTag`.
jest.mock('@/i18n/detect', () => ({
  ...jest.requireActual('@/i18n/detect'),
  lang: 'en',
  locale: 'en-US',
  deviceLocaleTag: 'fr-CA',
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

beforeEach(() => {
  server.handlers['auth.me.get'] = () => aProfile({ platforms: ['crunchyroll'] });
});

/**
 * Link chips take these capitalised names as keys, while offers use lower-case provider ids, so
 * `chipIds` shows which source is on screen.
 */
const platforms = [
  { name: 'Crunchyroll', url: 'HTTP://www.crunchyroll.com/frieren' },
  { name: 'ADN', url: 'https://animationdigitalnetwork.com/frieren' },
];

/**
 * ADN leads the answer, so Crunchyroll can reach first place only through the viewer's profile.
 */
const offers: Watch = {
  country: 'CA',
  providers: [
    { provider: 'adn', name: 'ADN', offer: 'abonnement', url: 'https://adn.example/f', exact: true, logo: null },
    {
      provider: 'crunchyroll',
      name: 'Crunchyroll',
      offer: 'abonnement',
      url: 'https://cr.example/f',
      exact: true,
      logo: 'https://img.example/cr.png',
    },
  ],
  page: null,
};

function draw(detail: MediaDetail) {
  const { wrapper } = apiProviders();
  return render(<WatchOn detail={detail} />, { wrapper });
}

const chipIds = () => screen.getAllByRole('link').map((chip) => chip.props.testID as string);

describe('WatchOn', () => {
  it('never asks a manga for offers and shows its links', async () => {
    server.handlers['media.watch'] = () => offers;
    draw(mediaDetail({ kind: 'manga', platforms }));
    // Without this wait, the check for no offers request could pass merely because nothing had
    // been sent yet.
    await waitFor(() => expect(server.inputsOf('auth.me.get')).toHaveLength(1));
    expect(chipIds()).toEqual(['watch-chip-Crunchyroll', 'watch-chip-ADN']);
    expect(server.inputsOf('media.watch')).toEqual([]);
  });

  it("replaces the links with the country's offers once they arrive, the user's first", async () => {
    server.handlers['media.watch'] = () => offers;
    draw(mediaDetail({ platforms }));
    expect(screen.getByText('Watch on')).toBeOnTheScreen();
    expect(chipIds()).toEqual(['watch-chip-Crunchyroll', 'watch-chip-ADN']);
    expect(await screen.findByTestId('watch-chip-adn')).toBeOnTheScreen();
    // Offers and profile come from separate requests. Until the profile is in, the server's order
    // `adn`, `crunchyroll` may show, so the final order has to be waited for.
    await waitFor(() => expect(chipIds()).toEqual(['watch-chip-crunchyroll', 'watch-chip-adn']));
    expect(server.inputsOf('media.watch')).toEqual([{ mediaId: mediaDetail().id, country: 'CA' }]);
    expect(screen.getByLabelText('Open on Crunchyroll')).toBeOnTheScreen();
  });

  it('opens the secure address of the chip tapped', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    server.handlers['media.watch'] = () => ({ ...offers, providers: [] });
    draw(mediaDetail({ platforms }));
    await waitFor(() => expect(server.inputsOf('media.watch')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('watch-chip-Crunchyroll'));
    expect(openURL).toHaveBeenCalledWith('https://www.crunchyroll.com/frieren');
  });

  it('draws nothing, not even its label, without a chip', async () => {
    server.handlers['media.watch'] = () => ({ ...offers, providers: [] });
    draw(mediaDetail({ platforms: [{ name: 'Wakanim', url: null }] }));
    await waitFor(() => expect(server.inputsOf('media.watch')).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });
});
