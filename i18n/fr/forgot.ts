/*
 * Words the password reset request in French. The `sent` text stays conditional, so it does not
 * reveal whether an account exists.
 */
import type { Catalogue } from '../catalogue';

export const forgot: Catalogue['forgot'] = {
  headerLabel: 'CONNEXION',
  title: 'On t’en refait un.',
  body: 'Donne l’e-mail du compte : on t’envoie un lien de réinitialisation.',
  note: 'LE LIEN EXPIRE EN 30 MINUTES. PENSE AUX SPAMS.',
  send: 'Envoyer le lien',
  // Takes the remaining seconds: 30 gives "Renvoyer (30 s)".
  resend: (seconds) => `Renvoyer (${seconds} s)`,
  backToSignIn: 'Retour à la connexion',
  sent: 'SI UN COMPTE EXISTE POUR CETTE ADRESSE, LE LIEN EST PARTI.',
  unavailable: 'L’ENVOI D’E-MAILS EST COUPÉ SUR CETTE VERSION.',
};
