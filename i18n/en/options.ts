/**
 * Supplies the English wording for the option menus on an activity and on a profile, including the
 * muting, blocking and reporting labels.
 */
export const options = {
  // A null code removes the separator too, leaving just the name's heading.
  activityTitle: (name: string, code: string | null) =>
    `${name.toUpperCase()}’S ACTIVITY${code === null ? '' : ` · ${code}`}`,
  copyLink: 'Copy link',
  hideActivity: 'Hide this activity',
  // Without a code, the text falls back to "this episode".
  muteUnit: (code: string | null) =>
    code === null ? 'Stop seeing this episode in your feed' : `Stop seeing ${code} in your feed`,
  report: 'Report',
  profileTitle: (name: string, username: string) => `${name.toUpperCase()}’S PROFILE · @${username.toUpperCase()}`,
  shareProfile: 'Share profile',
  mute: 'Mute',
  muteHint: 'THEIR ACTIVITY LEAVES YOUR FEED, WITHOUT UNFOLLOWING',
  block: 'Block',
  unblock: 'Unblock',
  copied: 'Link copied.',
  reported: 'Report sent.',
};
