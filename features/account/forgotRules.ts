/** Seconds to wait after a reset request before another may go. */
export const RESEND_COOLDOWN_S = 30;

type SendState = {
  email: string;
  busy: boolean;
  cooldown: number;
  emailDelivery: boolean;
};

/** Any "@" will do: whether the address holds an account is never shown, so nothing more is checked. */
export function canSend({ email, busy, cooldown, emailDelivery }: SendState): boolean {
  return email.trim().includes('@') && !busy && cooldown === 0 && emailDelivery;
}
