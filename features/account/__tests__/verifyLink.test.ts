/*
 * Checks that verifyEmailUrl escapes the token. Left as it is, its "&" would start another query
 * value and its "#" would cut the query short.
 */
import { verifyEmailUrl } from '../verifyLink';

describe('verifyEmailUrl', () => {
  it('encodes the token so it stays one query value', () => {
    const url = new URL(verifyEmailUrl('a&b=c d/?#'));
    expect(url.pathname).toBe('/api/auth/verify-email');
    expect([...url.searchParams.keys()]).toEqual(['token']);
    expect(url.searchParams.get('token')).toBe('a&b=c d/?#');
  });
});
