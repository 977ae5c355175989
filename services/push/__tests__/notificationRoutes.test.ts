/*
 * Ties the domain package's path builder to the app's route guard: whatever the builder makes from
 * a well-formed unit id must be a path the guard accepts. Malformed ids must give the
 * notifications list instead. Every row runs for three unit-related notification types, so they
 * cannot drift apart.
 */
import { notificationPath, type NotificationType } from '@vortle/domain';

import { isInternalPath } from '../internalPath';

const MEDIA = '22222222-2222-4222-8222-222222222222';
const UNIT = '33333333-3333-4333-8333-333333333333';
const MESSAGE = '44444444-4444-4444-8444-444444444444';
const UNIT_TYPES: NotificationType[] = ['reply', 'reaction', 'band_commented'];

// A tapped notification opens the route built from its ids, so an id must never climb out of its segment.
describe('the route of a notification about a unit', () => {
  it.each([
    ['a path climb', '../../settings'],
    ['a single climb', '..'],
    ['a nested path', 'a/b'],
    ['an escaped climb', '%2e%2e'],
    ['an empty id', ''],
    ['a query of its own', `${UNIT}?focus=x`],
    ['a fragment', `${UNIT}#top`],
    ['a protocol-relative host', '//evil.example'],
    ['white space', ' '],
    ['an id cut short', UNIT.slice(0, -1)],
  ])('falls back to the notifications list for %s as the unit id', (_case, unitId) => {
    for (const type of UNIT_TYPES) {
      expect(notificationPath(type, { mediaId: MEDIA, unitId, messageId: MESSAGE })).toBe('/feed/notifications');
    }
  });

  // The upper-case id must come back unchanged, and a null message id must leave out the focus
  // query altogether.
  it.each([
    ['a lower-case id', UNIT, MESSAGE, `/media/${MEDIA}/unit/${UNIT}?focus=${MESSAGE}`],
    ['an upper-case id', UNIT.toUpperCase(), null, `/media/${MEDIA}/unit/${UNIT.toUpperCase()}`],
    [
      'an id of any version',
      '00000000-0000-0000-0000-000000000000',
      null,
      `/media/${MEDIA}/unit/00000000-0000-0000-0000-000000000000`,
    ],
  ])('opens the unit page for %s, a path the app routes', (_case, unitId, messageId, route) => {
    for (const type of UNIT_TYPES) {
      const path = notificationPath(type, { mediaId: MEDIA, unitId, messageId });
      expect(path).toBe(route);
      // Matching the expected text is not enough: a tap opens only paths that pass this guard.
      expect(isInternalPath(path)).toBe(true);
    }
  });
});
