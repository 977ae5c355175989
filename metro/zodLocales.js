// zod applies English by default and the app writes its own texts: the other locales stay out.
export { default as en } from 'zod/v4/locales/en.js';
