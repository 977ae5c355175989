import { WEB_SEARCH_URL } from '@/services/config';

export function watchSearchUrl(title: string, platform: string): string {
  return `${WEB_SEARCH_URL}/search?q=${encodeURIComponent(`${title} ${platform}`)}`;
}

type WatchLinkProps = { platform: string; title: string; centered?: boolean };

export function WatchLink(_props: WatchLinkProps) {
  return null;
}
