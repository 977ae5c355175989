/*
 * Validates usernames and passwords and supplies the password rules as a list with labels. The
 * schemas and the rules draw on the same LIMITS and on isCommonPassword, so both change together.
 * Usernames are rewritten during parsing, whereas passwords come out as they went in.
 */
import { z } from 'zod';

import { COMMON_PASSWORDS } from './common-passwords';
import { LIMITS } from './enums';
import {
  INVISIBLES_FORBIDDEN,
  atLeastUnits,
  atMostUnits,
  hasUnsafeInvisibles,
  lowerCase,
  normalizeText,
  trim,
} from './text';

export const COMMON_PASSWORD_COUNT = COMMON_PASSWORDS.size;

const atLeast = (min: number) => `Au moins ${min} caractères`;
const atMost = (max: number) => `Au plus ${max} caractères`;
const PASSWORD_TOO_LONG = 'Mot de passe trop long';

/**
 * Trims and lowercases for the lookup only, so a listed password is still found with capitals or
 * spaces around it.
 */
export function isCommonPassword(text: string): boolean {
  return COMMON_PASSWORDS.has(lowerCase(trim(text)));
}

/**
 * Order matters: the raw text may have up to 40 units, then it is normalised, and the later checks
 * see the normalised name, which must have 3 to 20.
 */
export const usernameSchema = z
  .string()
  .refine(atMostUnits(LIMITS.username.max * 2), atMost(LIMITS.username.max))
  .overwrite((raw) => lowerCase(normalizeText(raw)))
  .refine((name) => !hasUnsafeInvisibles(name), INVISIBLES_FORBIDDEN)
  .refine(atLeastUnits(LIMITS.username.min), atLeast(LIMITS.username.min))
  .refine(atMostUnits(LIMITS.username.max), atMost(LIMITS.username.max))
  .regex(/^[a-z0-9_]+$/, 'Lettres minuscules, chiffres et _ uniquement');
export type Username = z.infer<typeof usernameSchema>;

// Never normalised: the password is kept exactly as typed.
export const passwordSchema = z
  .string()
  .refine(atLeastUnits(LIMITS.password.min), atLeast(LIMITS.password.min))
  .refine(atMostUnits(LIMITS.password.max), PASSWORD_TOO_LONG)
  .refine((password) => !isCommonPassword(password), 'Ce mot de passe est trop courant');
export type Password = z.infer<typeof passwordSchema>;

/**
 * A mismatch is reported on the confirmation field, not on the whole object.
 */
export const passwordConfirmationSchema = z
  .object({
    password: passwordSchema,
    passwordConfirmation: z.string().refine(atMostUnits(LIMITS.password.max), PASSWORD_TOO_LONG),
  })
  .refine((value) => value.password === value.passwordConfirmation, {
    message: 'Les mots de passe ne correspondent pas',
    path: ['passwordConfirmation'],
  });
export type PasswordConfirmation = z.infer<typeof passwordConfirmationSchema>;

export type PasswordRule = {
  readonly id: string;
  readonly label: string;
  readonly isSatisfied: (password: string) => boolean;
};

/**
 * Object.freeze is shallow, so each rule is frozen as well as the list.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = Object.freeze([
  Object.freeze({
    id: 'length',
    label: atLeast(LIMITS.password.min),
    isSatisfied: atLeastUnits(LIMITS.password.min),
  }),
  Object.freeze({
    id: 'not-common',
    label: 'Pas un mot de passe courant',
    // The length test keeps an empty field from counting as satisfied.
    isSatisfied: (password: string) => password.length > 0 && !isCommonPassword(password),
  }),
]);
