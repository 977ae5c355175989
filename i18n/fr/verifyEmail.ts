/*
 * Holds the French texts for confirming an e-mail address, from the reminder banner through
 * sending and checking to the confirmed or expired link. Most entries are fixed strings; only the
 * lead takes the address. The English object sets the type, so a key added there must be added
 * here too before this compiles.
 */
import type { verifyEmail as En } from '../en/verifyEmail';

/**
 * Kept apart and typed by the English list, then placed under the why key below. Each entry is a
 * full paragraph giving one reason.
 */
const why: typeof En.why = [
  'Les commentaires et les avis publics sont lus par tous les membres de Vortle. Une adresse confirmée nous assure qu’une vraie personne écrit.',
  'Ça limite les faux comptes, le spam et les messages haineux : un compte exclu ne peut pas revenir en créant une adresse au hasard.',
  'Elle sert aussi à te joindre si tu oublies ton mot de passe ou si ton compte est utilisé par quelqu’un d’autre.',
];

export const verifyEmail: typeof En = {
  bannerStrong: 'Confirme ton adresse',
  bannerHint: 'pour écrire en public',
  title: 'Confirme ton adresse',
  // Needs a known address, as it is printed as given; leadNoEmail says the same without one.
  lead: (email: string): string => `On t’a envoyé un e-mail à ${email}. Ouvre le lien qu’il contient, et c’est fait.`,
  leadNoEmail: 'On t’a envoyé un e-mail. Ouvre le lien qu’il contient, et c’est fait.',
  whyTitle: 'POURQUOI',
  why: why,
  meanwhileTitle: 'EN ATTENDANT',
  meanwhile:
    'Tout le reste marche déjà : consigner tes épisodes, noter, suivre tes amis, et commenter en « Ma bande ».',
  resend: 'Renvoyer l’e-mail',
  sending: 'Envoi…',
  sent: 'E-mail envoyé. Pense à regarder dans tes spams.',
  failed: 'Envoi impossible. Réessaie dans un moment.',
  done: 'J’ai confirmé mon adresse',
  checking: 'Vérification…',
  verified: 'Adresse confirmée : tu peux écrire en public.',
  notYet: 'Pas encore confirmée. Ouvre le lien de l’e-mail, puis réessaie.',
  socialNote: 'Avec Apple ou Google, l’adresse est confirmée d’office.',
  confirming: 'Confirmation de ton adresse…',
  confirmedTitle: 'Adresse confirmée',
  confirmedBody: 'C’est fait : tu peux maintenant écrire en public sur Vortle.',
  expiredTitle: 'Lien expiré',
  expiredBody: 'Ce lien n’est plus valable, ou ton adresse est déjà confirmée. Tu peux en recevoir un nouveau.',
  continue: 'Continuer',
  newLink: 'Recevoir un nouveau lien',
};
