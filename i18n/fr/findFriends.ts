/*
 * Holds the French texts that invite a user to find friends, all constants; the title carries its
 * own line break.
 */
import type { Catalogue } from '../catalogue';

export const findFriends: Catalogue['findFriends'] = {
  title: 'Sans ta bande,\nc’est juste un tracker.',
  body: 'Suis les gens avec qui tu veux en parler. Sans eux, le fil reste vide et le voile ne sert à rien.',
  myQr: 'Mon QR à partager',
  myQrHint: 'LE GESTE CONVENTION : DEUX TÉLÉPHONES, DEUX SECONDES',
  done: 'Continuer',
  skip: 'Passer pour l’instant',
};
