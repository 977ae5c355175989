/*
 * Checks the two halves of the avatar: the function that turns a seed into a gradient index, and
 * the component that shows either that kind of gradient or a picture. The index cases pin exact
 * results, so a change to the hash that would recolour existing seeds fails. The component cases
 * make sure that gradient and picture exclude each other.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Avatar, avatarGradientIndex } from '../avatar';

describe('avatarGradientIndex', () => {
  // The expected indexes fit a remainder on division by 9: 'abc' adds up to 97 + 98 + 99 = 294,
  // which leaves 6, and 2004 leaves 6 where 6100 would leave 7.
  it.each([
    ['', 0],
    ['abc', 6],
    // plain sum 6100 would give 7; reduced at each step, h is 2004
    ['z'.repeat(50), 6],
    // two surrogate code units, 55357 + 56832, reduced to 1597
    ['\u{1F600}', 4],
  ])('seed %j gives pair %d', (seed, index) => {
    expect(avatarGradientIndex(seed)).toBe(index);
  });
});

describe('Avatar', () => {
  it.each([null, '', undefined])('draws the seed gradient without a picture (uri %p)', (uri) => {
    render(<Avatar uri={uri} seed="abc" size={40} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The table above maps this seed, 'abc', to pair 6.
    expect(gradient.props.colors).toEqual(['#8a7ac0', '#54487e']);
    expect(gradient.props.start).toEqual({ x: 0.17, y: 0 });
    expect(gradient.props.end).toEqual({ x: 0.83, y: 1 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws the picture in a clipped circle, covering, with no fade', () => {
    render(<Avatar testID="avatar" uri="https://img.example/u.jpg" seed="" size={30} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.example/u.jpg' });
    expect(image.props.contentFit).toBe('cover');
    expect(image.props.transition).toBeNull();
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // The radius is half the size, 30 / 2 = 15, which makes the square a circle.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      overflow: 'hidden',
      flexShrink: 0,
    });
  });
});
