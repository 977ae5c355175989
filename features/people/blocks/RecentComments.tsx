/** A user's latest comments under a profile's head. */
export function RecentComments(_props: { userId: string; title: string }) {
  return null;
}
