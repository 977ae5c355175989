import { lang } from './detect';

// Texts of the app frame's own screens, kept beside the catalogue so that its published tree stays as it is.
const en = {
  notFoundTitle: 'Page not found',
  notFoundBody: 'Nothing in Vortle lives at this address.',
  notFoundHome: 'Go home',
};

const fr: typeof en = {
  notFoundTitle: 'Page introuvable',
  notFoundBody: 'Rien dans Vortle ne se trouve à cette adresse.',
  notFoundHome: 'Retour à l’accueil',
};

export const frameTexts = lang === 'en' ? en : fr;
