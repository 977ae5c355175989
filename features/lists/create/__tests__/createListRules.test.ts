import { itemSteps } from '../createListRules';

describe('itemSteps', () => {
  // What a retry sends to bring the works a failed try added to the ones chosen at the new tap.
  it.each<[string, string[], string[], string[], string[]]>([
    ['a first try', [], ['a', 'b', 'c'], [], ['a', 'b', 'c']],
    ['a retry in the same order', ['a'], ['a', 'b', 'c'], [], ['b', 'c']],
    ['a retry after every work went in', ['a', 'b', 'c'], ['a', 'b', 'c'], [], []],
    ['a work taken out since', ['a', 'b'], ['a', 'c'], ['b'], ['c']],
    ['a work moved to the end since', ['a', 'b'], ['b', 'c', 'a'], ['a', 'b'], ['b', 'c', 'a']],
    ['every work taken out since', ['a', 'b'], [], ['a', 'b'], []],
  ])('for %s', (_case, added, chosen, remove, add) => {
    expect(itemSteps(added, chosen)).toEqual({ remove, add });
  });
});
