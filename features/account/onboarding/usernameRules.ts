import { usernameSchema } from '@vortle/domain';

import { t } from '@/i18n';

/** What the field's text gives: the normalised username, or the first broken rule's message (none while empty). */
export type UsernameReading = { username: string; issue: null } | { username: null; issue: string | null };

/** The server's answer about one normalised username. */
type Availability = { available: boolean; suggestions: string[] };

type UsernameVerdict = {
  errorLine: string | null;
  /** Whether the field shows the available mark. */
  available: boolean;
  /** The chips offered in place of a taken name. */
  suggestions: readonly string[];
  /** Whether the name may be saved; a pending or failed check lets the server decide. */
  confirmable: boolean;
};

export function readUsername(text: string): UsernameReading {
  if (text === '') return { username: null, issue: null };
  const parsed = usernameSchema.safeParse(text);
  if (parsed.success) return { username: parsed.data, issue: null };
  return { username: null, issue: parsed.error.issues[0]?.message ?? null };
}

/** `answer` is the check of the reading's username, absent while pending or after a failure. */
export function usernameVerdict(reading: UsernameReading, answer: Availability | undefined): UsernameVerdict {
  const valid = reading.username !== null;
  const taken = valid && answer?.available === false;
  return {
    errorLine: reading.issue ?? (taken ? t.onboarding.usernameTaken : null),
    available: valid && answer?.available === true,
    suggestions: taken ? answer.suggestions : [],
    confirmable: valid && !taken,
  };
}
