/** A user's latest reviews under a profile's head. */
export function ProfileReviews(_props: { userId: string; own: boolean }) {
  return null;
}
