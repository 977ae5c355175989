import { lang } from '@/i18n/detect';
import { WEB_DOMAIN } from '@/i18n/site';

const SITE = `https://${WEB_DOMAIN}`;
const french = lang === 'fr';

export const TERMS_URL = `${SITE}/${french ? 'cgu' : 'terms'}/`;

/** @public */
export const PRIVACY_URL = `${SITE}/${french ? 'confidentialite' : 'privacy'}/`;

/** Where the auth service sends a person once the address is confirmed; handed over, never opened. */
export const EMAIL_VERIFIED_URL = `${SITE}/adresse-confirmee/`;

/** @public */
export const CONTACT_EMAIL = `contact@${WEB_DOMAIN}`;

export const MINIMUM_AGE = 13;
