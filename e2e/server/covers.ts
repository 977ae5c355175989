import type { MediaSummary, StreamingPlatform } from '@vortle/domain';

const WIDTH = 240;
const BANNER_WIDTH = 1200;
const BANNER_HEIGHT = 400;
const LOGO_SIZE = 64;
const HEIGHT = 340;
const LINE_CHARS = 12;
const LINE_HEIGHT = 30;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** The title in lines of about `LINE_CHARS`, broken between words. */
function titleLines(title: string): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= LINE_CHARS) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A work's cover as the fixture draws it: its tint, darkened towards the foot, with the title and the kind. */
export function coverSvg(media: Pick<MediaSummary, 'title' | 'kind' | 'cover'>): string {
  const tint = media.cover?.color ?? '#444444';
  const lines = titleLines(media.title);
  const top = HEIGHT - 40 - lines.length * LINE_HEIGHT;
  const text = lines
    .map((line, index) => `<tspan x="20" y="${top + (index + 1) * LINE_HEIGHT}">${escapeXml(line)}</tspan>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="#0b0b0f"/>`,
    '</linearGradient></defs>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>`,
    `<text x="20" y="36" fill="#ffffff" fill-opacity="0.7" font-family="sans-serif" font-size="14" letter-spacing="2">${media.kind.toUpperCase()}</text>`,
    `<text fill="#ffffff" font-family="sans-serif" font-size="26" font-weight="700">${text}</text>`,
    '</svg>',
  ].join('');
}

/** A work's banner as the fixture draws it: its tint fading across, with the title small in a corner. */
export function bannerSvg(media: Pick<MediaSummary, 'title' | 'cover'>): string {
  const tint = media.cover?.color ?? '#444444';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" viewBox="0 0 ${BANNER_WIDTH} ${BANNER_HEIGHT}">`,
    '<defs><linearGradient id="sweep" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="#0b0b0f"/>`,
    '</linearGradient></defs>',
    `<rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#sweep)"/>`,
    `<text x="${BANNER_WIDTH - 40}" y="60" text-anchor="end" fill="#ffffff" fill-opacity="0.5" font-family="sans-serif" font-size="32">${escapeXml(media.title)}</text>`,
    '</svg>',
  ].join('');
}

/** A streaming platform's logo as the fixture draws it: its short name on its colour. */
export function logoSvg(platform: Pick<StreamingPlatform, 'short' | 'color'>): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_SIZE}" height="${LOGO_SIZE}" viewBox="0 0 ${LOGO_SIZE} ${LOGO_SIZE}">`,
    `<rect width="${LOGO_SIZE}" height="${LOGO_SIZE}" rx="12" fill="${platform.color}"/>`,
    `<text x="${LOGO_SIZE / 2}" y="${LOGO_SIZE / 2 + 7}" text-anchor="middle" fill="#ffffff" font-family="sans-serif" font-size="20" font-weight="700">${escapeXml(platform.short)}</text>`,
    '</svg>',
  ].join('');
}
