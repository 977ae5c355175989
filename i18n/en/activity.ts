/*
 * English texts for the activity screen, with reactions, replies and spoiler notices. Callers pass
 * in names, codes and ready-made time texts.
 */
import { aboveOne, joinParts } from '../format';

export const activity = {
  title: 'Activity',
  // Upper-casing comes last so that it also covers the time text passed in. Without a code, that
  // time stands alone.
  authorMeta: (code: string | null, ago: string): string =>
    (code === null ? ago : `FINISHED ${code} · ${ago}`).toUpperCase(),
  // A missing season or code is handed to joinParts as null.
  mediaUnit: (season: number | null, code: string | null): string =>
    joinParts([season === null ? null : `S${season}`, code]),
  react: '+ React',
  like: 'Like',
  seenBy: (count: number): string => `WATCHED BY ${count} FRIEND${aboveOne(count, '', 'S')}`,
  repliesSection: (count: number): string => `REPLIES · ${count}`,
  noReplies: 'No replies yet.',
  replyAction: 'Reply',
  replyPlaceholder: (name: string): string => `Reply to ${name}…`,
  send: 'Send',
  markSpoiler: '◍ SPOILER',
  maskedByCommunity: 'Message hidden, reported by the community',
  veiledManual: (name: string): string => `MARKED SPOILER BY ${name.toUpperCase()} · TAP TO VIEW`,
  sheetTitle: 'React',
  sheetContext: (name: string, code: string): string => `TO ${name.toUpperCase()}’S REACTION · ${code}`,
  sheetWords: 'Or reply in your own words',
};
