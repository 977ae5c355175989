import { after, beforeEach, describe, it } from 'node:test';

import type { Release } from '@vortle/domain';

import { seed } from '../harness';
import { query } from '../rpc';
import { signedIn } from '../serverCalls';

describe('the releases procedure', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  it('dumps', async () => {
    for (const when of ['past', 'today', 'upcoming'] as const) {
      const { items } = await query<{ items: Release[] }>('feed.releases', aiko, { when });
      console.log(when, items.map((r) => [r.media.title, r.media.kind, r.number, r.airDate, r.absoluteNumber, r.position, r.priceFr, r.available, r.seen].join(' ')));
    }
  });
});
