import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openWatchedPage } from './browser';

declare global {
  interface Window {
    firstTextAt?: number;
    firstWords?: string;
  }
}

const FIRST_TEXT_TIMEOUT = 30_000;
const SETTLE_TIMEOUT = 30_000;

export interface Sizes {
  raw: number;
  gzip: number;
}

interface Resource {
  url: string;
  /** How the page asked for it: script, link, css, fetch, other… */
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

/** What one page load measured; times from the page's navigation start. */
export interface Load {
  firstText: number;
  firstWords: string;
  /** The page's `navigator.language` and Intl locale, which should both be the one asked for. */
  languages: string[];
  /** The document's own `<script src>`, in order. */
  scripts: string[];
  /** Every resource the page had fetched when it was read: once the network went idle, if it waited for that. */
  resources: Resource[];
}

/** A web build and the address its server answers at. */
export interface Site {
  url: string;
  buildDir: string;
}

interface LoadRequest {
  /** Names the load in errors and problems. */
  label: string;
  url: string;
  locale: string;
  /** The API's origin, whose error answers the app handles itself. */
  apiOrigin?: string;
  /** Whether to wait for the network to go idle before reading what the page fetched. */
  settle: boolean;
}

const fileSizes = new Map<string, Sizes>();

function sizesOf(file: string): Sizes {
  let sizes = fileSizes.get(file);
  if (!sizes) {
    const bytes = readFileSync(file);
    sizes = { raw: bytes.length, gzip: gzipSync(bytes).length };
    fileSizes.set(file, sizes);
  }
  return sizes;
}

export function total(files: string[]): Sizes {
  return files.map(sizesOf).reduce((sum, sizes) => ({ raw: sum.raw + sizes.raw, gzip: sum.gzip + sizes.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/** The file of a web build that a URL of its server answers with; the server maps paths the same way. */
function fileForUrl(buildDir: string, url: string): string {
  const root = path.resolve(buildDir);
  const file = path.resolve(root, `.${decodeURIComponent(new URL(url).pathname)}`);
  if (!file.startsWith(root + path.sep)) throw new Error(`${url} names no file inside ${root}.`);
  return file;
}

export const isJs = (url: string) => new URL(url).pathname.endsWith('.js');

/** The JS the page fetched from its own server, once each, as files of the build. */
export function jsFiles(site: Site, resources: Resource[]): string[] {
  const origin = new URL(site.url).origin;
  const urls = new Set(
    resources.map((entry) => entry.url).filter((url) => new URL(url).origin === origin && isJs(url)),
  );
  return [...urls].map((url) => fileForUrl(site.buildDir, url));
}

const beforeFirstText = (load: Load) => load.resources.filter((entry) => entry.responseEnd <= load.firstText);

export const firstRouteJs = (site: Site, load: Load) => total(jsFiles(site, beforeFirstText(load)));

// Runs in the page before its own scripts: notes when the body first holds visible text. A string, since
// tsx's transform would put helpers into a function's body that the page lacks.
const WATCH_FIRST_TEXT = `(() => {
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (window.firstTextAt !== undefined || !document.body) return;
    const text = document.body.innerText.trim();
    if (text === '') return;
    window.firstTextAt = performance.now();
    window.firstWords = text.replace(/\\s+/g, ' ').slice(0, 60);
    observer.disconnect();
  };
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  window.addEventListener('load', check);
})();`;

/**
 * Loads a page once in a fresh context in the given locale, up to its first text (and the network going idle
 * when told to settle). Throws when no text shows or the page runs in another locale. What went wrong in the
 * page goes to `problems`, labelled, even when it throws, for the caller to judge.
 */
export async function loadOnce(
  browser: Browser,
  { label, url, locale, apiOrigin, settle }: LoadRequest,
  problems: string[],
): Promise<Load> {
  const watched = await openWatchedPage(browser, apiOrigin, locale);
  const { page } = watched;
  try {
    await page.addInitScript(WATCH_FIRST_TEXT);
    await page.goto(url);
    await page
      .waitForFunction(() => window.firstTextAt !== undefined, undefined, { timeout: FIRST_TEXT_TIMEOUT })
      .catch(() => {
        throw new Error(`${label}: the page showed no text within ${FIRST_TEXT_TIMEOUT / 1000} s.`);
      });
    if (settle) await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT });
    const load = await page.evaluate((): Load => ({
      firstText: window.firstTextAt!,
      firstWords: window.firstWords ?? '',
      languages: [navigator.language, Intl.DateTimeFormat().resolvedOptions().locale],
      scripts: [...document.scripts].map((script) => script.src).filter((src) => src !== ''),
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        initiatorType: entry.initiatorType,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      })),
    }));
    if (load.languages.some((language) => language !== locale)) {
      throw new Error(`${label}: the page ran in ${load.languages.join(' and ')}, not ${locale}.`);
    }
    return load;
  } finally {
    problems.push(...watched.problems.map((problem) => `${label}: ${problem}`));
    await page.context().close();
  }
}
