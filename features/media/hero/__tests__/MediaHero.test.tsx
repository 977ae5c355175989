/*
 * Renders the hero with varied banners, covers and scores, and checks which picture is chosen and
 * what the score row says. Each case overrides a few fields of a shared detail fixture, and `draw`
 * fills in the other props. The French case changes the shared `t` object in place, so English is
 * restored after each test.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { ImageSet, MediaDetail } from '@vortle/domain';

import { mediaDetail } from '@/features/media/__fixtures__/detail';
import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { renderScreen } from '@/services/__fixtures__/renderScreen';

import { MediaHero } from '../MediaHero';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

afterEach(() => Object.assign(t, en));

/**
 * Thumb, card and full have different addresses, so a test can tell that the hero took the full
 * size.
 */
const image = (name: string): ImageSet => ({
  thumb: `https://img.example/${name}-thumb.jpg`,
  card: `https://img.example/${name}-card.jpg`,
  full: `https://img.example/${name}.jpg`,
  blurhash: null,
  color: null,
});

function draw(detail: MediaDetail) {
  renderScreen(<MediaHero detail={detail} meta="ANIME · 2024" subtitle={null} onBack={jest.fn()} onMore={jest.fn()} />);
}

describe('MediaHero', () => {
  // Undefined and null both appear as missing values, since the last row must give no picture for
  // either.
  it.each<[string, Partial<MediaDetail>, { uri: string; blur: number | undefined } | null]>([
    [
      'the banner, sharp',
      { banner: image('banner'), cover: image('cover') },
      { uri: 'https://img.example/banner.jpg', blur: undefined },
    ],
    [
      'the cover blurred without a banner',
      { banner: null, cover: image('cover') },
      { uri: 'https://img.example/cover.jpg', blur: 40 },
    ],
    ['no picture with neither', { banner: undefined, cover: null }, null],
  ])('shows %s', (_case, extra, picture) => {
    draw(mediaDetail(extra));
    // Filtering on the testID keeps other images in the tree from being taken for the banner
    // picture.
    const shown = screen.UNSAFE_queryAllByType(Image).find((one) => one.props.testID === 'hero-picture');
    expect(shown ? { uri: shown.props.source.uri, blur: shown.props.blurRadius } : null).toEqual(picture);
  });

  // Scores are stored out of 100 and shown out of 10 with one decimal: 81 gives 8.1, 100 gives
  // 10.0. The 0 row guards against dropping a score because it is falsy. Text from neighbouring
  // elements is joined without a space, hence "world10.0".
  it.each<[string, Partial<MediaDetail>, string]>([
    ['a score of 0, and no unknown one', { worldScore: 0, friendsScore: null }, '0.0 world'],
    ['the friends score alone', { worldScore: null, friendsScore: 81 }, '8.1 friends'],
    ['both scores, world first', { worldScore: 78, friendsScore: 100 }, '7.8 world10.0 friends'],
  ])('shows %s', (_case, extra, row) => {
    draw(mediaDetail(extra));
    expect(screen.getByTestId('hero-scores')).toHaveTextContent(row, { exact: true });
  });

  // Only the words change with the language: 78 stays "7.8", without a decimal comma.
  it('keeps the point in French, with the words of the language', () => {
    Object.assign(t, fr);
    draw(mediaDetail({ worldScore: 78, friendsScore: 81 }));
    expect(screen.getByTestId('hero-scores')).toHaveTextContent('7.8 monde8.1 amis', { exact: true });
  });

  // The row itself must be absent, not merely empty, or its top margin would remain.
  it('has no score row when both scores are unknown', () => {
    draw(mediaDetail({ worldScore: null, friendsScore: null }));
    expect(screen.queryByTestId('hero-scores')).not.toBeOnTheScreen();
  });
});
