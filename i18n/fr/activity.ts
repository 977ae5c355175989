/*
 * Supplies the French wording for activity entries and their reaction sheet, as fixed strings and
 * small functions that build one line from runtime values. The `typeof En` annotation makes the
 * compiler reject a key or signature that no longer fits the English object.
 */
import type { activity as En } from '../en/activity';
import { aboveOne, joinParts } from '../format';

export const activity: typeof En = {
  title: 'Activité',
  // Upper-casing comes after assembly, so `ago` may arrive in lower case: "E5" and "hier" give "A
  // FINI E5 · HIER", a null code just "HIER".
  authorMeta: (code: string | null, ago: string): string =>
    (code === null ? ago : `A FINI ${code} · ${ago}`).toUpperCase(),
  mediaUnit: (season: number | null, code: string | null): string =>
    joinParts([season === null ? null : `S${season}`, code]),
  react: '+ Réagir',
  like: 'J’aime',
  seenBy: (count: number): string => `VU PAR ${count} AMI${aboveOne(count, '', 'S')}`,
  repliesSection: (count: number): string => `RÉPONSES · ${count}`,
  noReplies: 'Personne n’a encore répondu.',
  replyAction: 'Répondre',
  replyPlaceholder: (name: string): string => `Répondre à ${name}…`,
  send: 'Envoyer',
  markSpoiler: '◍ SPOILER',
  maskedByCommunity: 'Message masqué, signalé par la communauté',
  veiledManual: (name: string): string => `MARQUÉ SPOILER PAR ${name.toUpperCase()} · APPUIE POUR VOIR`,
  sheetTitle: 'Réagir',
  sheetContext: (name: string, code: string): string => `À LA RÉACTION DE ${name.toUpperCase()} · ${code}`,
  sheetWords: 'Ou réponds avec tes mots',
};
