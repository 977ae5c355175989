/*
 * Checks the texts that name a person: the display name, replaced by the username when null, and
 * the uppercased "@" handle.
 */
import { friendHandle, friendName } from '../nameRules';

describe('a result row', () => {
  it.each([
    [{ displayName: 'Ana Béla', username: 'ana_b' }, 'Ana Béla'],
    [{ displayName: null, username: 'ana_b' }, 'ana_b'],
  ])('names %j as %s', (profile, name) => {
    expect(friendName(profile)).toBe(name);
  });

  it('shows the username as a capitalised handle', () => {
    expect(friendHandle('ana_b42')).toBe('@ANA_B42');
  });
});
