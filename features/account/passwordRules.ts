import { passwordSchema } from '@vortle/domain';

/** The message of the first password rule the text breaks; null while the field is empty or the text passes. */
export function newPasswordProblem(password: string): string | null {
  if (password === '') return null;
  const result = passwordSchema.safeParse(password);
  return result.success ? null : (result.error.issues[0]?.message ?? null);
}
