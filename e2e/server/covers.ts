import type { MediaSummary } from '@vortle/domain';

const WIDTH = 240;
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
