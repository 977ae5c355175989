import { PASSWORD_RULES } from '@vortle/domain';

type RuleState = { id: string; label: string; satisfied: boolean };

type SignUpForm = { consent: boolean; email: string; password: string; confirmation: string };

/** Both fields hold something, as typed: the server judges the rest. */
export function canSignIn(email: string, password: string): boolean {
  return email !== '' && password !== '';
}

/** Each password rule in its order; none is satisfied by an empty password. */
export function ruleStates(password: string): RuleState[] {
  return PASSWORD_RULES.map(({ id, label, isSatisfied }) => ({
    id,
    label,
    satisfied: password !== '' && isSatisfied(password),
  }));
}

/** A confirmation matches only when typed and identical, spaces and case included. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  return confirmation !== '' && confirmation === password;
}

/** The address is only required to be non-empty: its format is the server's to judge. */
export function canSignUp({ consent, email, password, confirmation }: SignUpForm): boolean {
  return (
    consent &&
    email !== '' &&
    ruleStates(password).every((rule) => rule.satisfied) &&
    passwordsMatch(password, confirmation)
  );
}
