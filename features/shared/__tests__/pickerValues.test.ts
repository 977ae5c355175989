import { SCORES, statusesFor } from '../pickerValues';

describe('shared picker values', () => {
  it('offers the ten whole scores and lists the statuses by kind', () => {
    expect(SCORES).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(statusesFor('manga')).toEqual(['reading', 'planned', 'paused', 'completed', 'dropped']);
    expect(statusesFor('anime')[0]).toBe('watching');
    // A fresh list each time: a picker may sort or splice its own.
    expect(statusesFor('anime')).not.toBe(statusesFor('anime'));
  });
});
