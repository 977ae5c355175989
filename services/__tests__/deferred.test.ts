/*
 * Tests a one-item slot whose commit is put off until commitPending or the next hold triggers it,
 * or cancel empties it. A plain mock records what reaches the commit callback.
 */
import { createDeferredCommit } from '../deferred';

describe('the deferred commit', () => {
  it.each([
    ['a commit', (held: ReturnType<typeof createDeferredCommit<string>>) => held.commitPending()],
    ['a second hold', (held: ReturnType<typeof createDeferredCommit<string>>) => held.hold('b')],
  ])('commits the held item once, whether %s comes first or again', (_trigger, trigger) => {
    const commit = jest.fn();
    const held = createDeferredCommit<string>(commit);
    held.hold('a');
    trigger(held);
    held.commitPending();
    held.commitPending();
    // With a second hold as the trigger, "b" is committed too, so only the commits of "a" are
    // counted.
    expect(commit.mock.calls.filter(([item]) => item === 'a')).toHaveLength(1);
  });

  it('commits the earlier item before holding the next, and commits nothing while none is held', () => {
    const commit = jest.fn();
    const held = createDeferredCommit<string>(commit);
    held.commitPending();
    held.hold('a');
    expect(commit).not.toHaveBeenCalled();
    held.hold('b');
    expect(commit.mock.calls).toEqual([['a']]);
    held.commitPending();
    expect(commit.mock.calls).toEqual([['a'], ['b']]);
  });

  it('drops the held item on cancel, giving it back, so no later trigger commits it', () => {
    const commit = jest.fn();
    const held = createDeferredCommit<string>(commit);
    held.hold('a');
    expect(held.cancel()).toBe('a');
    expect(held.cancel()).toBeNull();
    held.commitPending();
    // Holding "b" would commit "a" if cancel had left it in the slot; "b" itself stays held, so no
    // call is expected.
    held.hold('b');
    expect(commit).not.toHaveBeenCalled();
  });

  it('clears its slot before committing, so a commit that triggers another does not repeat itself', () => {
    const calls: string[] = [];
    const held = createDeferredCommit<string>((item) => {
      calls.push(item);
      // Re-enters from inside the commit: if the slot were still full here, "a" would be committed
      // again without end.
      held.commitPending();
    });
    held.hold('a');
    held.commitPending();
    expect(calls).toEqual(['a']);
  });
});
