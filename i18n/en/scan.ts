/**
 * Supplies the English wording for scanning a friend's code, from the camera permission request to
 * the result.
 */
export const scan = {
  permission: "Vortle needs the camera to read a friend's QR. It's only used for that.",
  allow: 'Allow camera',
  hint: 'AIM AT A FRIEND’S VORTLE CODE',
  hintRequest: 'SCANNING MAKES YOU FOLLOW THEM: NO REQUEST TO ACCEPT.',
  // The name appears twice, so it should be short.
  followed: (name: string) => `You follow ${name}. If ${name} follows you back, you'll form a crew.`,
  band: "You're a crew now!",
  invalid: 'THIS CODE IS NOT VALID OR HAS EXPIRED.',
  retry: 'Try again',
  torch: 'Torch',
};
