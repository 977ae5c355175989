/*
 * Guards the label tables that are looked up by a plain string value, so that both languages and
 * the domain's list of sources stay in step.
 */
import { MEDIA_SOURCE_LABELS } from '@vortle/domain';

import { enLabels, frLabels } from '../labels';

// The key arrays are compared in order, so the same keys listed in another sequence fail too.
describe('labels', () => {
  it.each(Object.keys(enLabels) as (keyof typeof enLabels)[])(
    '%s covers the same values in both languages',
    (table) => {
      expect(Object.keys(enLabels[table])).toEqual(Object.keys(frLabels[table]));
    },
  );

  it('names every catalogue source and none besides', () => {
    expect(Object.keys(enLabels.mediaSource)).toEqual(Object.keys(MEDIA_SOURCE_LABELS));
    expect(enLabels.mediaSource['NOT_A_SOURCE']).toBeUndefined();
  });

  // An ordinary object lookup would find these on Object.prototype and return a function or object
  // instead of undefined.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives no source label for the inherited key %s',
    (key) => {
      expect([enLabels.mediaSource[key], frLabels.mediaSource[key]]).toEqual([undefined, undefined]);
    },
  );
});
