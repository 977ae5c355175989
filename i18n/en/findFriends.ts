/**
 * Fixed English texts for finding friends; the title's line break is part of the text.
 */
export const findFriends = {
  title: "Without your crew,\nit's just a tracker.",
  body: 'Follow the people you want to talk about shows with. Without them, the feed stays empty and the veil is pointless.',
  myQr: 'My QR to share',
  myQrHint: 'THE CONVENTION MOVE: TWO PHONES, TWO SECONDS',
  done: 'Continue',
  skip: 'Skip for now',
};
