/*
 * Checks the update of a person's settings, which takes exactly one field per call. The settings
 * are read back as a whole through `me`, so an unwanted change elsewhere fails as surely as a
 * missing one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { seed } from '../harness';
import { change } from '../rpc';
import { me, refusal, signedIn } from '../serverCalls';

describe('the settings procedure', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('demo'));

  it('changes the one field sent and leaves the others as they were', async () => {
    const before = await me(aiko);
    const changes = [
      { spoilerMode: 'off' },
      { feedLang: 'ja' },
      { notifyReleases: false },
      { notifyThreads: false },
      { notifyRepliesFrom: 'bande' },
      { profileVisibility: 'private' },
      { platforms: ['netflix', 'adn'] },
    ] as const;
    // Carries the expected state from one change to the next, so a later call that reset an
    // earlier field would show in the comparison.
    let expected = before;
    for (const input of changes) {
      await change('auth.me.updateSettings', aiko, input);
      // `platforms` is replaced and not merged: sending two leaves just those two. The spread also
      // turns the constant's read-only list into a plain array.
      expected = {
        ...expected,
        ...input,
        platforms: [...('platforms' in input ? input.platforms : expected.platforms)],
      };
      assert.deepEqual(await me(aiko), expected, JSON.stringify(input));
    }
  });

  it('refuses a call with no field, two fields, or a value outside its list, and changes nothing', async () => {
    const before = await me(aiko);
    for (const input of [{}, { spoilerMode: 'off', feedLang: 'en' }, { spoilerMode: 'paranoid' }, { feedLang: 'de' }]) {
      const { code } = await refusal('auth.me.updateSettings', aiko, input);
      assert.equal(code, 'BAD_REQUEST', JSON.stringify(input));
    }
    assert.deepEqual(await me(aiko), before);
  });

  it('refuses a call without a session', async () => {
    const { code } = await refusal('auth.me.updateSettings', null, { spoilerMode: 'off' });
    assert.equal(code, 'UNAUTHORIZED');
  });
});
