/*
 * Checks shareText against a spy on React Native's Share: the exact content handed over, and that
 * a failing sheet never reaches the caller.
 */
import { Share } from 'react-native';

import { shareText } from '..';

const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
});

it('hands the sheet the text as its only content', async () => {
  await shareText('vortle://user/42');
  expect(share.mock.calls).toEqual([[{ message: 'vortle://user/42' }]]);
});

it.each([
  ['the sheet is missing', () => share.mockRejectedValue(new Error('Share is not supported in this browser'))],
  [
    'the platform throws at once',
    () =>
      share.mockImplementation(() => {
        // Thrown before any promise exists; shareText still catches it because the call itself
        // stands inside its try.
        throw new Error('ShareModule should be registered on Android.');
      }),
  ],
])('resolves quietly when %s', async (_case, arrange) => {
  arrange();
  await expect(shareText('x')).resolves.toBeUndefined();
});
