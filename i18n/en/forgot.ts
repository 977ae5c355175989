/**
 * English texts for requesting a password reset link.
 */
export const forgot = {
  headerLabel: 'SIGN IN',
  title: "Let's get you a new one.",
  body: "Enter your account email: we'll send you a reset link.",
  note: 'THE LINK EXPIRES IN 30 MINUTES. CHECK YOUR SPAM.',
  send: 'Send the link',
  // Prints the seconds it is given; any countdown is the caller's work.
  resend: (seconds: number) => `Resend (${seconds} s)`,
  backToSignIn: 'Back to sign in',
  sent: 'IF AN ACCOUNT EXISTS FOR THIS ADDRESS, THE LINK IS ON ITS WAY.',
  unavailable: 'EMAIL SENDING IS TURNED OFF IN THIS VERSION.',
};
