import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { trackScreen } from '@/services/analytics';

/** The analytics name of a route: its segments without groups or a final "index", "index" when empty. */
export function screenName(segments: readonly string[]): string {
  const kept = segments.filter((segment) => !segment.startsWith('('));
  if (kept[kept.length - 1] === 'index') kept.pop();
  return kept.length === 0 ? 'index' : kept.join('/');
}

/** Reports a screen view whenever the route's name changes; one work's page to another's is one view. */
export function useScreenViews(): void {
  const name = screenName(useSegments());
  useEffect(() => {
    trackScreen(name);
  }, [name]);
}
