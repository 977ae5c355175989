/**
 * Screen routes of the app, by file name under `routes/` (layouts left out). A URL reaches a
 * route with its "(group)" segments spelt out or dropped, and without a final "index".
 */
const SCREEN_ROUTES = [
  'index',
  '(auth)/splash',
  '(auth)/sign-in',
  '(auth)/sign-up',
  '(auth)/forgot-password',
  '(onboarding)/username',
  '(onboarding)/import',
  '(onboarding)/cold-start',
  '(onboarding)/spoiler-mode',
  '(onboarding)/find-friends',
  '(onboarding)/notifications',
  '(onboarding)/qr',
  '(tabs)/feed/index',
  '(tabs)/feed/releases',
  '(tabs)/feed/notifications',
  '(tabs)/feed/friends/index',
  '(tabs)/feed/friends/qr',
  '(tabs)/feed/friends/scan',
  '(tabs)/library/index',
  '(tabs)/discover/index',
  '(tabs)/discover/search',
  '(tabs)/discover/season',
  '(tabs)/profile/index',
  '(tabs)/profile/edit',
  '(tabs)/profile/recap',
  '(tabs)/profile/stats',
  '(tabs)/profile/account',
  '(tabs)/profile/data',
  '(tabs)/profile/password',
  '(tabs)/profile/platforms',
  '(tabs)/profile/settings',
  'calendar',
  'log/index',
  'log/add',
  'log/logged/[unitId]',
  'log/progress/[mediaId]',
  'media/[id]/index',
  'media/[id]/episodes',
  'media/[id]/position',
  'media/[id]/recall',
  'media/[id]/resume',
  'media/[id]/mapping',
  'media/[id]/review',
  'media/[id]/reviews',
  'media/[id]/unit/[unitId]/index',
  'media/[id]/unit/[unitId]/thread',
  'activity/[id]',
  'review/[id]',
  'list/[id]',
  'list/create',
  'user/[id]',
  'user/connections',
  'user/reviews',
  'verify-email',
  'verifie',
] as const;

const ROUTE_SEGMENTS: readonly (readonly string[])[] = SCREEN_ROUTES.map((route) => {
  const segments = route.split('/');
  return segments[segments.length - 1] === 'index' ? segments.slice(0, -1) : segments;
});

// Unreserved URL characters and percent escapes only: no "/", "\", ":", "@" or white space.
const SEGMENT = /^[A-Za-z0-9\-._~%]+$/;
const GROUP = /^\([a-z-]+\)$/;
// Query and fragment: printable ASCII without "\" (some parsers read it as "/").
const TAIL = /^[!#-[\]-~]*$/;

function matches(route: readonly string[], path: readonly string[]): boolean {
  const [head, ...restRoute] = route;
  if (head === undefined) return path.length === 0;
  const [segment, ...restPath] = path;
  if (GROUP.test(head)) {
    return (segment === head && matches(restRoute, restPath)) || matches(restRoute, path);
  }
  if (segment === undefined) return false;
  if (head.startsWith('['))
    return SEGMENT.test(segment) && segment !== '.' && segment !== '..' && matches(restRoute, restPath);
  return segment === head && matches(restRoute, restPath);
}

/**
 * True only for a path of this app's own routes ("/media/42/unit/7?focus=9"): never a URL with a
 * scheme, a protocol-relative "//host", a backslash, or a path that no screen answers.
 */
export function isInternalPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  const tailAt = value.search(/[?#]/);
  const pathname = tailAt === -1 ? value : value.slice(0, tailAt);
  const tail = tailAt === -1 ? '' : value.slice(tailAt);
  if (!TAIL.test(tail)) return false;
  const segments = pathname === '/' ? [] : pathname.slice(1).split('/');
  if (segments.some((segment) => segment === '' || !(SEGMENT.test(segment) || GROUP.test(segment)))) return false;
  return ROUTE_SEGMENTS.some((route) => matches(route, segments));
}
