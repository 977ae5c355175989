/*
 * Pins the realtime messages in both directions and what a server event makes stale. An incoming
 * frame is first checked by the event schema, and scopesOf then maps the event to the names of the
 * data it touches. Client messages have a schema of their own, which also fills in a default.
 */
import { NOTIFICATION_TYPES } from '../enums';
import { realtimeClientMessageSchema, realtimeEventSchema, scopesOf, type RealtimeEvent } from '../realtime';

const UNIT = '0b9f6f3e-2c4d-4a1b-9e8f-7a6b5c4d3e2f';

describe('scopesOf', () => {
  // The arrays are compared in order, with 'notifications' leading for each notification. A unit
  // event yields no scope at all, so code handling it cannot rely on this list.
  it.each([
    [{ type: 'unit', unitId: UNIT }, []],
    [{ type: 'friends' }, ['friends']],
    [{ type: 'notification', kind: 'followed' }, ['notifications', 'friends']],
    [{ type: 'notification', kind: 'band_formed' }, ['notifications', 'friends', 'feed']],
    [{ type: 'notification', kind: 'reply' }, ['notifications', 'threads', 'feed']],
    [{ type: 'notification', kind: 'reaction' }, ['notifications', 'threads', 'feed']],
    [{ type: 'notification', kind: 'episode_out' }, ['notifications', 'feed']],
    [{ type: 'notification', kind: 'volume_out' }, ['notifications', 'feed']],
    [{ type: 'notification', kind: 'band_commented' }, ['notifications', 'feed']],
  ] as [RealtimeEvent, string[]][])('%j touches %j', (event, scopes) => {
    expect(scopesOf(event)).toEqual(scopes);
  });

  it('has scopes for every notification kind', () => {
    // The loop runs over the shared list, so a kind added there without scopes fails here even if
    // nobody extends the table above.
    for (const kind of NOTIFICATION_TYPES) expect(scopesOf({ type: 'notification', kind })[0]).toBe('notifications');
  });
});

describe('realtimeEventSchema', () => {
  it('keeps only the fields of the variant', () => {
    expect(realtimeEventSchema.parse({ type: 'friends', extra: 1 })).toEqual({ type: 'friends' });
  });

  // Frames may hold any JSON value, including null, arrays and bare numbers. safeParse must report
  // these as a failed result, so that a caller can drop a frame without a try block.
  it.each([
    ['a notification without kind', { type: 'notification' }],
    ['an unknown kind', { type: 'notification', kind: 'poke' }],
    ['a unit id that is not an id', { type: 'unit', unitId: 'abc' }],
    ['a unit id of the wrong type', { type: 'unit', unitId: 42 }],
    ['an unknown type', { type: 'presence' }],
    ['a type in capitals', { type: 'FRIENDS' }],
    ['no type', { unitId: UNIT }],
    ['null', null],
    ['an array', [{ type: 'friends' }]],
    ['a text', 'friends'],
    ['a number', 4401],
  ])('refuses %s without throwing', (_name, frame) => {
    expect(realtimeEventSchema.safeParse(frame).success).toBe(false);
  });
});

describe('realtimeClientMessageSchema', () => {
  // Leaving out acknowledged reads as false, so code after parsing can count on a boolean. The
  // default covers absence only: the text 'yes' is refused below, not converted.
  it.each([
    [
      { type: 'watch', unitId: UNIT },
      { type: 'watch', unitId: UNIT, acknowledged: false },
    ],
    [
      { type: 'watch', unitId: UNIT, acknowledged: true },
      { type: 'watch', unitId: UNIT, acknowledged: true },
    ],
    [{ type: 'unwatch' }, { type: 'unwatch' }],
  ])('reads %j', (message, expected) => {
    expect(realtimeClientMessageSchema.parse(message)).toEqual(expected);
  });

  it.each([[{ type: 'watch' }], [{ type: 'watch', unitId: UNIT, acknowledged: 'yes' }], [{ type: 'subscribe' }]])(
    'refuses %j',
    (message) => {
      expect(realtimeClientMessageSchema.safeParse(message).success).toBe(false);
    },
  );
});
