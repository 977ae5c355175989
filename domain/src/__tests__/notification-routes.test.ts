/*
 * Pins where a tapped notification leads. The type decides which references are tried and in what
 * order, and the route falls back step by step to the notifications list when the needed ids are
 * absent or malformed.
 */
import type { NotificationType } from '../enums';
import { notificationPath, type NotificationRefs } from '../notification-routes';

const ACTOR = '11111111-1111-4111-8111-111111111111';
const MEDIA = '22222222-2222-4222-8222-222222222222';
const UNIT = '33333333-3333-4333-8333-333333333333';
const MESSAGE = '44444444-4444-4444-8444-444444444444';
const REVIEW = '55555555-5555-4555-8555-555555555555';
/**
 * With each reference filled in, the route shows which one a type prefers: the actor for
 * 'followed', the review for 'reaction', the media for 'episode_out'.
 */
const all: NotificationRefs = { actorId: ACTOR, mediaId: MEDIA, unitId: UNIT, messageId: MESSAGE, reviewId: REVIEW };

describe('notificationPath', () => {
  // A unit route needs both media and unit, and the focus is added only on top of that. A reply
  // with media and message but no unit therefore stops at the media page, and one without media
  // goes to the list.
  it.each([
    ['followed', all, `/user/${ACTOR}`],
    ['band_formed', { actorId: ACTOR }, `/user/${ACTOR}`],
    ['followed', { actorId: null, mediaId: MEDIA }, `/media/${MEDIA}`],
    ['followed', {}, '/feed/notifications'],
    ['reaction', all, `/review/${REVIEW}`],
    ['reaction', { ...all, reviewId: null }, `/media/${MEDIA}/unit/${UNIT}?focus=${MESSAGE}`],
    ['reply', { mediaId: MEDIA, unitId: UNIT, messageId: MESSAGE }, `/media/${MEDIA}/unit/${UNIT}?focus=${MESSAGE}`],
    ['band_commented', { mediaId: MEDIA, unitId: UNIT }, `/media/${MEDIA}/unit/${UNIT}`],
    ['reply', { mediaId: MEDIA, unitId: UNIT, messageId: null }, `/media/${MEDIA}/unit/${UNIT}`],
    ['reply', { mediaId: null, unitId: UNIT, messageId: MESSAGE }, '/feed/notifications'],
    ['reply', { mediaId: MEDIA, messageId: MESSAGE }, `/media/${MEDIA}`],
    ['reply', { actorId: ACTOR, reviewId: REVIEW }, '/feed/notifications'],
    ['episode_out', all, `/media/${MEDIA}`],
    ['volume_out', { unitId: UNIT }, '/feed/notifications'],
  ] as [NotificationType, NotificationRefs, string][])('%s with %j goes to %s', (type, refs, route) => {
    expect(notificationPath(type, refs)).toBe(route);
  });

  // One malformed id discards the whole route: in the focus row the media and unit ids are valid,
  // yet both types go to the list rather than to the unit without its focus.
  it.each([
    ['a protocol-relative host', { actorId: '/evil.example' }],
    ['a scheme', { mediaId: 'https://evil.example' }],
    ['a path climb', { mediaId: '../settings' }],
    ['a query smuggled into the focus', { mediaId: MEDIA, unitId: UNIT, messageId: `${MESSAGE}&next=//evil` }],
    ['an empty id', { actorId: '' }],
  ] as [string, NotificationRefs][])('falls back to the notifications list for %s', (_name, refs) => {
    expect(notificationPath('reply', refs)).toBe('/feed/notifications');
    expect(notificationPath('followed', refs)).toBe('/feed/notifications');
  });
});
