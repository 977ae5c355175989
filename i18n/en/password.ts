/**
 * Holds the fixed English texts for changing a password, from field labels to the saving and
 * failure messages.
 */
export const password = {
  title: 'Password',
  intro: 'Changing your password signs out all your other devices. This one stays signed in.',
  currentLabel: 'Current password',
  newLabel: 'New password',
  tooWeak: 'This password is too weak.',
  save: 'Save',
  saving: 'Saving…',
  failed: 'Couldn’t change the password. Check your current password.',
};
