/*
 * Holds the French texts of the QR scanner, from the camera permission request to the result of a
 * scan, whether a follow, a mutual follow or a rejected code.
 */
import type { Catalogue } from '../catalogue';

export const scan: Catalogue['scan'] = {
  permission: 'Vortle a besoin de la caméra pour lire le QR d’un ami. Elle ne sert qu’à ça.',
  allow: 'Autoriser la caméra',
  hint: 'VISE LE CODE VORTLE D’UN AMI',
  hintRequest: 'SCANNER TE FAIT SUIVRE : PAS DE DEMANDE À ACCEPTER.',
  followed: (name) => `Tu suis ${name}. Si ${name} te suit en retour, vous formerez une bande.`,
  band: 'Vous formez une bande !',
  invalid: 'CE CODE N’EST PAS VALIDE OU A EXPIRÉ.',
  retry: 'Réessayer',
  torch: 'Lampe',
};
