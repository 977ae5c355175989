/*
 * Renders the friends card with no friends and with a list longer than it can picture. The second
 * case checks that avatars, phrase and press each work from that same list. English is fixed first
 * because the phrase and the button's label are compared as literal text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MediaDetail } from '@vortle/domain';

import { Avatar } from '@/ui';

import { MediaFriendsCard } from '../MediaFriendsCard';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

type Friend = MediaDetail['friends'][number];

/**
 * Twelve names, far more than the three avatars drawn, so a phrase built from the shortened list
 * would fail.
 */
const NAMES = ['Ana', 'Ben', 'Léa', 'Tom', 'Zoé', 'Max', 'Eva', 'Noé', 'Iris', 'Paul', 'Jade', 'Hugo'];

const friend = (name: string, index: number): Friend => ({
  userId: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
  username: name.toLowerCase(),
  displayName: name,
  avatarUrl: null,
  // The first one ahead of the viewer, so that the list order and the phrase's order differ.
  position: index === 0 ? null : 3,
});

describe('MediaFriendsCard', () => {
  it('draws nothing, not even an empty card, without friends', () => {
    render(<MediaFriendsCard friends={[]} unitLetter="E" onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the first three avatars in list order and every name in a phrase cut after two lines', () => {
    const onPress = jest.fn();
    const friends = NAMES.map(friend);
    render(<MediaFriendsCard friends={friends} unitLetter="E" onPress={onPress} />);
    // The seed is the friend's `userId`, so comparing seeds checks both which friends are drawn
    // and their order.
    expect(screen.UNSAFE_getAllByType(Avatar).map((avatar) => avatar.props.seed)).toEqual(
      friends.slice(0, 3).map((one) => one.userId),
    );
    // Position 3 with the letter E reads "E03". Ana is first in the list and has a null position,
    // yet she comes last in the phrase.
    const phrase = screen.getByText(
      'Ben, Léa, Tom, Zoé, Max, Eva, Noé, Iris, Paul, Jade and Hugo are at E03 · Ana is ahead of you',
    );
    expect(phrase.props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'See where your friends are' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
