/**
 * Supplies the English wording for confirming an email address, covering the reminder banner, the
 * explanation, resending, and the result of opening the link. The three reasons are kept in a
 * separate constant typed as a tuple, so adding or removing one fails type checking until the type
 * is changed as well. That fixed length lets code that reads `why` index all three entries without
 * checking for undefined.
 */
const why: readonly [string, string, string] = [
  'Public comments and reviews are read by everyone on Vortle. A confirmed email tells us a real person is writing.',
  'It limits fake accounts, spam and hateful messages: a banned account can’t come back with a random address.',
  'It also lets us reach you if you forget your password or if someone else uses your account.',
];

export const verifyEmail = {
  bannerStrong: 'Confirm your email',
  bannerHint: 'to post publicly',
  title: 'Confirm your email',
  // The address is inserted exactly as given, with its case kept; `leadNoEmail` is the same
  // message for when there is none.
  lead: (email: string): string => `We sent an email to ${email}. Open the link inside and you’re done.`,
  leadNoEmail: 'We sent you an email. Open the link inside and you’re done.',
  whyTitle: 'WHY',
  why,
  meanwhileTitle: 'IN THE MEANTIME',
  meanwhile:
    'Everything else already works: logging episodes, scoring, following friends, and commenting in “My crew”.',
  resend: 'Resend the email',
  sending: 'Sending…',
  sent: 'Email sent. Check your spam folder too.',
  failed: 'Couldn’t send it. Try again in a moment.',
  done: 'I’ve confirmed my email',
  checking: 'Checking…',
  verified: 'Email confirmed: you can post publicly.',
  notYet: 'Not confirmed yet. Open the link in the email, then try again.',
  socialNote: 'With Apple or Google, your email is confirmed automatically.',
  confirming: 'Confirming your email…',
  confirmedTitle: 'Email confirmed',
  confirmedBody: 'Done: you can now post publicly on Vortle.',
  expiredTitle: 'Link expired',
  expiredBody: 'This link is no longer valid, or your email is already confirmed. You can get a new one.',
  continue: 'Continue',
  newLink: 'Get a new link',
};
