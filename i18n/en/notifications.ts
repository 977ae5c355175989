/*
 * Turns a notification into one English sentence and supplies the labels around it.
 * `notificationParts` first resolves who acted, the title and the unit code, with fallbacks for
 * missing values; `sentence` then picks the wording by type and is exposed as `text`.
 */
import { locale } from '../detect';
import { type DateInput } from '../format';
import { calendarDay, notificationParts, type NotificationFields } from '../format-extra';

function sentence(notification: NotificationFields): string {
  const { subject, others, title, unit } = notificationParts(notification, {
    someone: 'Someone',
    oneOther: (who) => `${who} and 1 other person`,
    manyOthers: (who, count) => `${who} and ${count} others`,
    aShow: 'a show',
  });
  // The verb must agree with the subject: with `others` at 0 one person "has replied", at 1 "… and
  // 1 other person have replied".
  const aux = others > 0 ? 'have' : 'has';
  const onUnit = unit === null ? '' : ` on ${unit}`;
  switch (notification.type) {
    case 'followed':
      return `${subject} ${others > 0 ? 'follow' : 'follows'} you`;
    case 'band_formed':
      return `${subject} followed you back: you’re now a crew`;
    case 'reply':
      return `${subject} ${aux} replied to your comment${onUnit}`;
    case 'reaction':
      // The loose comparison catches both null and undefined, because `reviewId` is optional;
      // either one means the reaction is to a comment.
      return notification.reviewId == null
        ? `${subject} ${aux} liked your comment${onUnit}`
        : `${subject} ${aux} liked your review of ${title}`;
    case 'band_commented':
      return unit === null
        ? `${subject} commented on an episode of ${title}`
        : `${subject} commented on ${unit} of ${title}`;
    case 'episode_out':
      return unit === null ? `An episode of ${title} is out` : `${unit} of ${title} is out`;
    case 'volume_out':
      // Reads the raw number because `unit` carries an "E" and padding: 3 gives "Volume 3", not
      // "E03".
      return notification.unitNumber === null
        ? `A new volume of ${title} is out`
        : `Volume ${notification.unitNumber} of ${title} is out`;
    // Unknown types still get a readable sentence.
    default:
      return `${subject} has new activity on ${title}`;
  }
}

export const notifications = {
  title: 'Notifications',
  markAll: 'MARK ALL READ',
  // Compares with local midnights: a notice from 23:50 seen at 00:10 is already YESTERDAY.
  day: (createdAt: DateInput): string => calendarDay(createdAt, { today: 'TODAY', yesterday: 'YESTERDAY' }, locale),
  empty: 'Nothing new.',
  nowBand: 'CREW FORMED',
  text: sentence,
};
