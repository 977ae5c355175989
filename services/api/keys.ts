/** The procedure path a cache key begins with (its first element, when that is a list of texts), or null. */
export function procedurePath(key: readonly unknown[] | undefined): string[] | null {
  const first = key?.[0];
  if (!Array.isArray(first) || first.length === 0) return null;
  return first.every((segment) => typeof segment === 'string') ? (first as string[]) : null;
}

/** The dotted procedure name of a cache key, such as "auth.me.get", or null. */
export function procedureName(key: readonly unknown[] | undefined): string | null {
  return procedurePath(key)?.join('.') ?? null;
}
