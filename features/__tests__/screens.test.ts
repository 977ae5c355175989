/*
 * Holds the web screen module to the same export names as the deferred one, so neither list can
 * drift.
 */
import * as later from '../routeScreens';
import * as onTheWeb from '../screens.web';

describe('the screens a browser fetches after the first', () => {
  it('are each deferred on the web under their own name, none left out', () => {
    expect(Object.keys(onTheWeb).sort()).toEqual(Object.keys(later).sort());
    for (const [name, screen] of Object.entries(onTheWeb)) expect(screen).toHaveProperty('displayName', name);
  });
});
