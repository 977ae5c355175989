import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openWatchedPage } from './browser';
import { startStack } from './stack';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function bundleSizes(buildDir: string): { raw: number; gzip: number } {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const stack = await startStack();
const browser = await launchBrowser();
try {
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const { page } = await openWatchedPage(browser);
    const started = performance.now();
    await page.goto(stack.webUrl);
    // The first route has rendered once the router has settled on a path and drawn text.
    await page.waitForFunction(() => location.pathname !== '/' && document.body.innerText.trim().length > 0);
    times.push(performance.now() - started);
    await page.context().close();
  }
  const sizes = bundleSizes(stack.buildDir);
  console.log(
    `navigation to first route: median ${median(times).toFixed(0)} ms over ${RUNS} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  console.log(`web bundle: ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip`);
} finally {
  await browser.close();
  await stack.close();
}
