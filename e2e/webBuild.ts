import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './command';

interface WebBuild {
  /** The Expo project to build; the app itself unless told. */
  projectRoot?: string;
  outDir: string;
  env?: Record<string, string>;
}

const FONT = /\.(ttf|otf|woff2?)$/;

/** The build's font files, by the address the page asks for them at. */
function fontAddresses(outDir: string): string[] {
  const assets = path.join(outDir, 'assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets, { recursive: true, encoding: 'utf8' })
    .filter((entry) => FONT.test(entry))
    .map((entry) => `/assets/${entry.split(path.sep).join('/')}`)
    .sort();
}

/**
 * Names the fonts in the page's head, so that the browser fetches them beside the script
 * instead of once the app has started and asked for them.
 */
function preloadFonts(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const links = fontAddresses(outDir)
    .map(
      (address) =>
        `<link rel="preload" href="${address}" as="font" type="font/${address.split('.').pop()}" crossorigin>`,
    )
    .join('');
  if (links === '') return;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

/** Exports a project's web build the way the app ships it: metro, one page, minified, its fonts named up front. */
export async function buildWeb({ projectRoot = ROOT, outDir, env = {} }: WebBuild): Promise<void> {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    { EXPO_NO_TELEMETRY: '1', ...env },
    projectRoot,
  );
  if (code !== 0) throw new Error(`The web build of ${projectRoot} failed with exit code ${code}.`);
  preloadFonts(outDir);
}
