/** What the releases show in place of their tabs when none of the three windows holds a unit. */
export function ReleasesEmpty() {
  return null;
}
