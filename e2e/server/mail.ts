export const MAIL_KINDS = ['verification', 'reset'] as const;
export type MailKind = (typeof MAIL_KINDS)[number];

/** A mail the fixture would have sent: the auth service's link inside it, and that link's token. */
export interface Mail {
  to: string;
  kind: MailKind;
  link: string;
  token: string;
}

export interface Outbox {
  deliver(mail: Mail): void;
  /** The last mail of a kind sent to an address, or null. */
  last(to: string, kind: MailKind): Mail | null;
  clear(): void;
}

/** Keeps the last mail per address and kind, and hands each one to `onMail` as it is sent. */
export function createOutbox(onMail?: (mail: Mail) => void): Outbox {
  const sent = new Map<string, Mail>();
  // better-auth keeps addresses in lower case; a test may spell one as it was typed.
  const key = (to: string, kind: MailKind) => `${kind} ${to.toLowerCase()}`;
  return {
    deliver(mail) {
      sent.set(key(mail.to, mail.kind), mail);
      onMail?.(mail);
    },
    last: (to, kind) => sent.get(key(to, kind)) ?? null,
    clear: () => sent.clear(),
  };
}
