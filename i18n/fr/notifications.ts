/*
 * Turns notifications into French sentences and labels their day groups. notificationParts reduces
 * a notification to a subject, a title and an optional unit, then `sentence` chooses the wording
 * by type and is exported as `text`.
 */
import type { notifications as En } from '../en/notifications';
import { type DateInput } from '../format';
import { calendarDay, notificationParts, type NotificationFields } from '../format-extra';
import { FR } from './format';

function sentence(notification: NotificationFields): string {
  const { subject, others, title, unit } = notificationParts(notification, {
    someone: 'Quelqu’un',
    // These callbacks supply the French for grouped senders, so the subject may already name
    // several people.
    oneOther: (who) => `${who} et 1 autre personne`,
    manyOthers: (who, count) => `${who} et ${count} autres`,
    aShow: 'une série',
  });
  // The auxiliary agrees with the subject: one person "a répondu", several "ont répondu".
  const aux = others > 0 ? 'ont' : 'a';
  const onUnit = unit === null ? '' : ` sur ${unit}`;
  switch (notification.type) {
    case 'followed':
      return `${subject} te suit`;
    case 'band_formed':
      return `${subject} te suit en retour : vous formez une bande`;
    case 'reply':
      return `${subject} ${aux} répondu à ton commentaire${onUnit}`;
    case 'reaction':
      // The loose comparison accepts both null and undefined as "not a review", which makes the
      // text speak of a comment.
      return notification.reviewId == null
        ? `${subject} ${aux} aimé ton commentaire${onUnit}`
        : `${subject} ${aux} aimé ton avis sur ${title}`;
    case 'band_commented':
      return unit === null
        ? `${subject} a commenté un épisode de ${title}`
        : `${subject} a commenté ${unit} de ${title}`;
    case 'episode_out':
      return unit === null ? `Un épisode de ${title} est dispo` : `${unit} de ${title} est dispo`;
    // Uses the raw unitNumber rather than `unit`, because the sentence supplies the word "tome"
    // itself.
    case 'volume_out':
      return notification.unitNumber === null
        ? `Un nouveau tome de ${title} est sorti`
        : `Le tome ${notification.unitNumber} de ${title} est sorti`;
    // Unlisted types still get a general sentence, so a new one does not yield undefined.
    default:
      return `${subject} a une nouvelle activité sur ${title}`;
  }
}

export const notifications: typeof En = {
  title: 'Notifications',
  markAll: 'TOUT LIRE',
  day: (createdAt: DateInput): string => calendarDay(createdAt, { today: 'AUJOURD’HUI', yesterday: 'HIER' }, FR),
  empty: 'Rien de neuf.',
  nowBand: 'BANDE FORMÉE',
  text: sentence,
};
