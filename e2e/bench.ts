/*
 * Compares the web app's loading cost with that of a blank app. It starts the app stack, builds
 * and serves the baseline, then loads three series in turn in one browser, collecting each load in
 * its series. The report derives script sizes, time to first text, ratios and asset timings from
 * those loads, so it runs only after all rounds. Two further benches for the unit list and the
 * feed follow on seeded data. Problems seen in the pages gather in one shared array that sets the
 * exit code.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { benchFeed } from './benchFeed';
import { kib, median, ms, runCount, spread, table, times } from './benchFigures';
import { benchUnitList } from './benchUnitList';
import { launchBrowser } from './browser';
import { ROOT } from './command';
import { firstRouteJs, isJs, jsFiles, loadOnce, total, type Load, type Sizes, type Site } from './firstLoad';
import { startStaticServer } from './server/static';
import { startStack } from './stack';
import { buildWeb } from './webBuild';

const RUNS = runCount(process.env.BENCH_RUNS);
const BASELINE = path.join(ROOT, 'e2e', 'baseline');
const JS_FOLDER = path.join('_expo', 'static', 'js', 'web');

/**
 * The loads array starts empty and grows by one per round; the tables read it afterwards, so a
 * series must have been loaded before it is reported.
 */
interface Series extends Site {
  name: string;
  locale: string;
  apiOrigin?: string;
  loads: Load[];
}

/**
 * Walks the folder recursively, so scripts in subfolders count too. This measures everything
 * built, whether or not a page fetched it.
 */
function buildJs(buildDir: string): Sizes {
  const folder = path.join(buildDir, JS_FOLDER);
  const names = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'));
  return total(names.map((name) => path.join(folder, name)));
}

const settledJs = (series: Series, load: Load) => total(jsFiles(series, load.resources));

/**
 * The label is built before the push, so the first load is numbered 1. Problems are added to the
 * caller's array, which lets a run continue and report them at the end.
 */
async function measure(browser: Browser, series: Series, problems: string[]): Promise<void> {
  const label = `${series.name}, load ${series.loads.length + 1}`;
  const { url, locale, apiOrigin } = series;
  series.loads.push(await loadOnce(browser, { label, url, locale, apiOrigin, settle: true }, problems));
}

/**
 * Returns two cells, raw then gzip, matching the header order in sizeTable. The range is printed
 * only when the loads differ; a single value, such as the build size, shows alone.
 */
const sizeCells = (values: Sizes[]) => {
  const cell = (pick: (sizes: Sizes) => number) => {
    const { min, median: middle, max } = spread(values.map(pick));
    return min === max ? kib(middle) : `${kib(middle)} (${kib(min)}–${kib(max)})`;
  };
  return [cell((sizes) => sizes.raw), cell((sizes) => sizes.gzip)];
};

function sizeTable(all: Series[]): string {
  const rows = all.map((series) => [
    series.name,
    ...sizeCells(series.loads.map((load) => firstRouteJs(series, load))),
    ...sizeCells(series.loads.map((load) => settledJs(series, load))),
    ...sizeCells([buildJs(series.buildDir)]),
  ]);
  const header = ['series', 'first-route JS raw', 'gzip', 'settled JS raw', 'gzip', 'build JS raw', 'gzip'];
  return table([header, ...rows]);
}

const firstTexts = (series: Series) => spread(series.loads.map((load) => load.firstText));

/**
 * The sample text comes from the first load only and shows which words were taken as first text.
 */
function timeTable(all: Series[]): string {
  const rows = all.map((series) => {
    const { min, median: middle, max } = firstTexts(series);
    return [series.name, ms(min), ms(middle), ms(max), series.loads[0]?.firstWords ?? ''];
  });
  return table([['series', 'min', 'median', 'max', 'first text'], ...rows]);
}

/**
 * Each figure is reduced to one number per series before dividing, so this is a ratio of medians,
 * not a median of ratios. Medians of 300 and 100 give 3 times.
 */
function ratioTable(baseline: Series, apps: Series[]): string {
  const medianOf = (series: Series, pick: (load: Load) => number) => median(series.loads.map(pick));
  const metrics: [string, (series: Series) => number][] = [
    ['first-route JS gzip', (series) => medianOf(series, (load) => firstRouteJs(series, load).gzip)],
    ['first-route JS raw', (series) => medianOf(series, (load) => firstRouteJs(series, load).raw)],
    ['settled JS gzip', (series) => medianOf(series, (load) => settledJs(series, load).gzip)],
    ['build JS gzip', (series) => buildJs(series.buildDir).gzip],
    ['build JS raw', (series) => buildJs(series.buildDir).raw],
    ['median time to first text', (series) => firstTexts(series).median],
  ];
  const rows = metrics.map(([name, figure]) => [name, ...apps.map((app) => times(figure(app), figure(baseline)))]);
  return table([['app / baseline', ...apps.map((app) => app.name)], ...rows]);
}

/** When the last of the document's own `<script src>` had downloaded: its deferred scripts run from then on. */
function scriptsEnd(series: Series, load: Load): number {
  // Scripts are matched by exact URL. A missing one throws, because leaving it out would move the
  // reference point earlier and shift every offset in the table.
  const ends = load.scripts.map((src) => {
    const entry = load.resources.find((resource) => resource.url === src);
    if (!entry) throw new Error(`${series.name}: the page's script ${src} was never fetched.`);
    return entry.responseEnd;
  });
  if (ends.length === 0) throw new Error(`${series.name}: the page has no script of its own.`);
  // The slowest script decides: downloads ending at 120 and 180 ms give 180.
  return Math.max(...ends);
}

/** The build's other files by name and way of asking, each as offsets from the end of the document's scripts. */
function assetTable(series: Series): string {
  const origin = new URL(series.url).origin;
  const seen = new Map<string, { starts: number[]; ends: number[]; beforeText: number }>();
  const anchors: number[] = [];
  for (const load of series.loads) {
    // The reference point is taken per load, so a slow load does not blur the offsets of the
    // others. A negative start means the file was requested before the scripts had finished
    // downloading.
    const anchor = scriptsEnd(series, load);
    anchors.push(anchor);
    for (const entry of load.resources) {
      const url = new URL(entry.url);
      // Requests to other origins, such as the API, are left out, and scripts already have their
      // own tables.
      if (url.origin !== origin || isJs(entry.url)) continue;
      // The tab joins the name and the way of asking, and is split again into the first two
      // columns. A root path has no basename, so the path itself is used.
      const key = `${path.posix.basename(url.pathname) || url.pathname}${url.search}\t${entry.initiatorType}`;
      // Counts fetches, not loads: a file asked for twice in one load adds two entries.
      const asset = seen.get(key) ?? { starts: [], ends: [], beforeText: 0 };
      asset.starts.push(entry.startTime - anchor);
      asset.ends.push(entry.responseEnd - anchor);
      if (entry.responseEnd <= load.firstText) asset.beforeText += 1;
      seen.set(key, asset);
    }
  }
  // Script names come from the first load alone, which assumes at least one load was made.
  const scripts = series.loads[0]!.scripts.map((src) => path.posix.basename(new URL(src).pathname)).join(', ');
  const summary = `${series.name}: the document's scripts (${scripts}) downloaded by ${ms(median(anchors))}, first text at ${ms(firstTexts(series).median)}`;
  if (seen.size === 0) return `${summary}; no fonts or other files of the build fetched.`;
  const rows = [...seen]
    .sort(([, a], [, b]) => median(a.starts) - median(b.starts))
    .map(([key, asset]) => [
      ...key.split('\t'),
      String(asset.starts.length),
      ms(median(asset.starts)),
      ms(median(asset.ends)),
      `${asset.beforeText}/${asset.starts.length}`,
    ]);
  const header = ['file', 'via', 'fetches', 'start − scripts end', 'end − scripts end', 'done before first text'];
  return `${summary}\n\n${table([header, ...rows])}`;
}

/**
 * The baseline goes first in the shared tables but is passed apart, since the ratios divide by it.
 */
function report(baseline: Series, apps: Series[]) {
  const all = [baseline, ...apps];
  console.log(
    `\nJS: first-route = fetched before the first text showed, settled = fetched once the network went idle,`,
  );
  console.log(
    `build = every .js under ${JS_FOLDER}; gzip at the default level from the files on disk; median (min–max).\n`,
  );
  console.log(sizeTable(all));
  console.log(`\nNavigation → first text (median over ${RUNS} loads each)\n`);
  console.log(timeTable(all));
  console.log('\nRatios\n');
  console.log(ratioTable(baseline, apps));
  console.log(`\nFonts and other files of the build: medians from when the document's scripts had downloaded\n`);
  for (const series of all) console.log(`${assetTable(series)}\n`);
}

async function main(): Promise<number> {
  const problems: string[] = [];
  // The stack supplies the app's URL, its build folder and the API, so it must be up before the
  // series can be described.
  const stack = await startStack();
  const own = mkdtempSync(path.join(tmpdir(), 'vortle-bench-'));
  // The nested blocks release things in reverse order: browser and baseline server first, then the
  // stack and the temporary folder, even when a measurement throws.
  try {
    const baselineDir = path.join(own, 'web');
    await buildWeb({ projectRoot: BASELINE, outDir: baselineDir });
    const baselineServer = await startStaticServer(baselineDir);
    const browser = await launchBrowser();
    try {
      const apiOrigin = new URL(stack.api.url).origin;
      // Both app series use the same server and build; only the locale differs, so their gap comes
      // from the language.
      const app = { url: stack.webUrl, buildDir: stack.buildDir, apiOrigin };
      const baseline: Series = {
        name: 'baseline',
        url: baselineServer.url,
        buildDir: baselineDir,
        locale: 'en-US',
        loads: [],
      };
      const apps: Series[] = [
        { ...app, name: 'app en', locale: 'en-US', loads: [] },
        { ...app, name: 'app fr', locale: 'fr-FR', loads: [] },
      ];
      const all = [baseline, ...apps];
      console.log(
        `\nChromium ${browser.version()}: ${RUNS} loads of each series, interleaved, each in a fresh context.`,
      );
      for (let round = 0; round < RUNS; round += 1) {
        // Each round starts with the next series, so that none always loads first.
        for (let step = 0; step < all.length; step += 1) {
          // With three series, round 0 loads baseline, en, fr and round 1 loads en, fr, baseline.
          // Awaiting each load keeps them from competing for the machine.
          await measure(browser, all[(round + step) % all.length]!, problems);
        }
      }
      report(baseline, apps);
      // Seeding waits until the first-load series are measured and reported, so the demo data
      // cannot affect them.
      await stack.api.seed('demo');
      await benchUnitList(browser, { webUrl: stack.webUrl, apiUrl: stack.api.url, runs: RUNS }, problems);
      // Passed as a function so that the feed bench decides when to seed.
      const seedFeed = () => stack.api.seed('feed');
      await benchFeed(browser, { webUrl: stack.webUrl, apiUrl: stack.api.url, runs: RUNS, seed: seedFeed }, problems);
    } finally {
      await browser.close();
      await baselineServer.close();
    }
  } finally {
    await stack.close();
    rmSync(own, { recursive: true, force: true });
    // Printed in the cleanup so that the problems still appear when a bench throws.
    if (problems.length) console.error(`\nProblems seen in the pages:\n${problems.join('\n')}`);
  }
  return problems.length ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. The code is 1 both for
// page problems and for a failed run.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
