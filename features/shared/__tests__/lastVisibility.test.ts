/*
 * Checks that the remembered visibility is public in a newly loaded module and again after the
 * session changes. The first test loads copies of its own; the second uses the one imported here.
 */
import { act } from '@testing-library/react-native';

import { clearSessionToken, saveSessionToken } from '@/services/session';

import { getLastVisibility, setLastVisibility } from '../lastVisibility';

describe('the last chosen visibility', () => {
  it('starts a run on public', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../lastVisibility')>('../lastVisibility');
      fresh.setLastVisibility('bande');
      expect(fresh.getLastVisibility()).toBe('bande');
    });
    // A second registry evaluates the module anew, as a new run would, so the first copy's choice
    // is gone.
    jest.isolateModules(() => {
      expect(jest.requireActual<typeof import('../lastVisibility')>('../lastVisibility').getLastVisibility()).toBe(
        'public',
      );
    });
  });

  it("gives the next person on the device none of the last one's choice", async () => {
    setLastVisibility('bande');
    await act(async () => {
      await clearSessionToken();
      await saveSessionToken('ren-token');
    });
    expect(getLastVisibility()).toBe('public');
    await clearSessionToken();
  });
});
