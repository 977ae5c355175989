/** The update that shows post `id` again, for the state holding the posts hidden while their delete waits. */
export const without =
  (id: string) =>
  (set: ReadonlySet<string>): ReadonlySet<string> => {
    const next = new Set(set);
    next.delete(id);
    return next;
  };
