/*
 * Measures how much JS a page of the web build in `dist` fetches before its first text shows, and
 * exits with 1 when the gzip size in either locale is over the budget file's limit. Each locale
 * gets one load, whose fetched URLs are turned back into files of the build and sized from disk.
 * Problems seen in the pages are printed without affecting the exit code, while anything thrown
 * ends in 1 as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { kib, table } from './benchFigures';
import { launchBrowser } from './browser';
import { ROOT } from './command';
import { firstRouteJs, loadOnce, type Sizes } from './firstLoad';
import { startStaticServer } from './server/static';

const DIST = path.join(ROOT, 'dist');
const BUDGET_FILE = path.join(ROOT, 'e2e', 'budget.json');
const LANGUAGES = [
  { name: 'English', locale: 'en-US' },
  { name: 'French', locale: 'fr-FR' },
];

interface Measured {
  language: string;
  sizes: Sizes;
}

function readBudget(): number {
  const budget: unknown = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  // The cast checks nothing, so the value stays `unknown` until the test below; `?.` lets a file
  // holding just `null` reach that same error.
  const bytes = (budget as { firstRouteJsGzipBytes?: unknown } | null)?.firstRouteJsGzipBytes;
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes <= 0) {
    throw new Error(`${BUDGET_FILE} must hold { "firstRouteJsGzipBytes": <a whole number of bytes> }.`);
  }
  return bytes;
}

const inBytes = (bytes: number) => `${kib(bytes)} (${bytes} B)`;

async function main(): Promise<number> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`${DIST} holds no web build: run \`npm run build:web\` first.`);
  }
  const budget = readBudget();
  const problems: string[] = [];
  const server = await startStaticServer(DIST);
  const browser = await launchBrowser();
  const measured: Measured[] = [];
  try {
    // Both must point at the same build, since sizes come from the files in `buildDir`, not from
    // the bytes sent.
    const site = { url: server.url, buildDir: DIST };
    for (const { name, locale } of LANGUAGES) {
      const label = `${name} (${locale})`;
      // The shipped build's API is out of reach here; the first screen needs none, so nothing waits on it.
      const load = await loadOnce(browser, { label, url: site.url, locale, settle: false }, problems);
      measured.push({ language: label, sizes: firstRouteJs(site, load) });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (problems.length) console.log(`\nSeen in the pages, not held against the budget:\n${problems.join('\n')}`);

  console.log(`\nJS fetched before the first text showed, from ${DIST}; gzip at the default level.\n`);
  const rows = measured.map(({ language, sizes }) => [language, inBytes(sizes.gzip), inBytes(sizes.raw)]);
  console.log(table([['language', 'gzip', 'raw'], ...rows]));
  const largest = measured.reduce((most, entry) => (entry.sizes.gzip > most.sizes.gzip ? entry : most));
  console.log(`\nBudget: ${inBytes(budget)} gzip, against the larger, ${largest.language}.`);
  // A size equal to the budget passes; with a budget of 1024, 1536 bytes is over by 0.5 KiB (512
  // B).
  const over = measured.filter(({ sizes }) => sizes.gzip > budget);
  for (const { language, sizes } of over)
    console.error(`${language} is over budget by ${inBytes(sizes.gzip - budget)}.`);
  if (over.length) return 1;
  console.log(`Headroom: ${inBytes(budget - largest.sizes.gzip)}.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
