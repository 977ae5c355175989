/**
 * Holds the fixed English texts for choosing a new password from a reset link, including the
 * expired-link and failure messages.
 */
export const resetPassword = {
  title: 'Choose a new password.',
  intro: 'Enter the password you’ll sign in with from now on.',
  done: 'Password changed. Sign in with the new one.',
  expiredBody: 'This reset link is no longer valid: it has expired or was already used. Ask for a new one.',
  newLink: 'Ask for a new link',
  failed: "Couldn't change the password. Try again in a moment.",
};
