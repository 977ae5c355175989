/*
 * Checks what a cover shows as its data gets richer: stripes with neither picture nor colour, a
 * plain block with a colour alone, and the picture over its blurhash when there is an address. The
 * box behind is checked in each case, since its colour is what remains visible until the picture
 * is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CoverImage } from '../cover';
import { colors } from '../theme';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('cover').props.style);

describe('CoverImage', () => {
  it('draws the striped fallback without a picture or a colour', () => {
    // Empty strings must count as missing, for the picture as well as for the colour. No radius is
    // passed, so the 5 expected below is the default.
    render(<CoverImage testID="cover" uri="" color="" width={60} height={90} />);
    expect(screen.getByTestId('cover-stripes')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(boxStyle()).toMatchObject({ width: 60, height: 90, borderRadius: 5, backgroundColor: colors.surfaceRaised });
  });

  it("shows a plain block of the work's colour without a picture", () => {
    render(<CoverImage testID="cover" uri={null} color="#334455" width={60} height={90} radius={8} />);
    expect(screen.queryByTestId('cover-stripes')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(boxStyle()).toMatchObject({ backgroundColor: '#334455', borderRadius: 8 });
  });

  it('fades the picture in over the blurhash, on the colour', () => {
    render(
      <CoverImage
        testID="cover"
        uri="https://img.example/c.jpg"
        blurhash="LKO2?U%2Tw=w"
        color="#334455"
        width={60}
        height={90}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    // Placeholder and picture need the same fit; otherwise the blur would be cropped differently
    // and appear to jump as the picture fades in.
    expect(image.props).toMatchObject({
      source: { uri: 'https://img.example/c.jpg' },
      placeholder: { blurhash: 'LKO2?U%2Tw=w' },
      contentFit: 'cover',
      placeholderContentFit: 'cover',
      transition: 180,
    });
    expect(boxStyle().backgroundColor).toBe('#334455');
    expect(screen.queryByTestId('cover-stripes')).toBeNull();
  });

  it('has no placeholder without a blurhash and takes the caller style last', () => {
    render(
      <CoverImage
        testID="cover"
        uri="https://img.example/c.jpg"
        blurhash={null}
        width={60}
        height={90}
        style={{ borderRadius: 0 }}
      />,
    );
    // Without a blurhash the placeholder must be undefined, not an object holding null.
    expect(screen.UNSAFE_getByType(Image).props.placeholder).toBeUndefined();
    // A radius of 0 from the caller must replace the default 5. With no colour given, the box
    // falls back to the raised surface colour.
    expect(boxStyle()).toMatchObject({ borderRadius: 0, backgroundColor: colors.surfaceRaised });
  });
});
