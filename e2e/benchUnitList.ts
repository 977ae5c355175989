import type { Browser, Page } from 'playwright-core';

import { ms, spread, table, times } from './benchFigures';
import { openWatchedPage } from './browser';
import { button, field, text, WAIT } from './page';
import { rpcAt } from './rpc';
import { DEMO_PEOPLE } from './server/worlds';

const TARGET = 1.3;
// The demo's first person follows both: the long one far along, the short one not started.
const LONG = 'One Piece';
const SHORT = 'Mushishi';

interface Opened {
  title: string;
  mediaId: string;
  /** Navigation → first row on screen. */
  totals: number[];
  /** The same, less the time the work's request spent waiting for the fixture server's answer. */
  apps: number[];
}

// Page-side code as text: the bundler that runs this file would otherwise wrap its functions in a helper the page lacks.
const ROW_ON_SCREEN = `[...document.querySelectorAll('[data-testid^="unit-row-"]')].some((row) => row.checkVisibility())`;

function openInApp(page: Page, route: string): Promise<void> {
  return page.evaluate(`(() => {
    window.openedAt = performance.now();
    history.pushState(null, '', ${JSON.stringify(route)});
    dispatchEvent(new PopStateEvent('popstate'));
  })()`);
}

// From a request's start to its answer's last byte, for the work's requests sent since the navigation.
const SERVER_WAIT = `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.name.includes('/trpc/media.get') && entry.startTime >= window.openedAt)
  .reduce((sum, entry) => sum + entry.responseEnd - entry.startTime, 0)`;

/**
 * Opens a route as an in-app link does (a reload would lose the session) and times it to a unit row
 * drawn. In a browser that navigation starts the app's screens afresh, with an empty cache, so the
 * work is fetched each time.
 */
async function timeOpen(page: Page, route: string): Promise<{ total: number; app: number }> {
  await openInApp(page, route);
  const elapsed = await page.waitForFunction(`${ROW_ON_SCREEN} && performance.now() - window.openedAt`, undefined, {
    ...WAIT,
    polling: 'raf',
  });
  const total = (await elapsed.jsonValue()) as number;
  return { total, app: total - ((await page.evaluate(SERVER_WAIT)) as number) };
}

/** Leaves for the feed and waits until no unit row is left on screen. */
async function leave(page: Page): Promise<void> {
  await openInApp(page, '/');
  await page.waitForFunction(`!(${ROW_ON_SCREEN})`, undefined, WAIT);
}

/** The id of each trending work, by title, as the signed-in person sees them. */
async function workIds(apiUrl: string, email: string, password: string): Promise<Map<string, string>> {
  const { sessionOf, query } = rpcAt(apiUrl);
  const { items } = await query<{ items: { id: string; title: string }[] }>(
    'media.trending',
    await sessionOf(email, password),
  );
  return new Map(items.map(({ id, title }) => [title, id]));
}

/**
 * The full unit list of a 2000-episode work against a 20-episode one: from the navigation to the
 * first row on screen, each opened once untimed (so both are cached), then `runs` times, interleaved.
 */
export async function benchUnitList(
  browser: Browser,
  { webUrl, apiUrl, runs }: { webUrl: string; apiUrl: string; runs: number },
  problems: string[],
): Promise<void> {
  const person = DEMO_PEOPLE[0]!;
  const ids = await workIds(apiUrl, person.email, person.password);
  const works: Opened[] = [LONG, SHORT].map((title) => {
    const mediaId = ids.get(title);
    if (!mediaId) throw new Error(`The fixture catalogue has no work titled ${title}.`);
    return { title, mediaId, totals: [], apps: [] };
  });
  const watched = await openWatchedPage(browser, new URL(apiUrl).origin);
  const { page } = watched;
  try {
    await page.goto(`${webUrl}/`);
    await text(page, 'I already have an account').click(WAIT);
    await field(page, 'Email').fill(person.email);
    await field(page, 'Password').fill(person.password);
    await button(page, 'Sign in').click();
    await page.waitForURL((url) => !url.pathname.includes('sign-in'), WAIT);
    for (const work of works) {
      await timeOpen(page, `/media/${work.mediaId}/episodes`);
      await leave(page);
    }
    for (let round = 0; round < runs; round += 1) {
      // Each round starts with the other work, so that neither always opens first.
      for (let step = 0; step < works.length; step += 1) {
        const work = works[(round + step) % works.length]!;
        const { total, app } = await timeOpen(page, `/media/${work.mediaId}/episodes`);
        work.totals.push(total);
        work.apps.push(app);
        await leave(page);
      }
    }
  } finally {
    problems.push(...watched.problems.map((problem) => `unit list: ${problem}`));
    await page.context().close();
  }

  const [long, short] = works as [Opened, Opened];
  console.log(
    `\nFull unit list, ${LONG} (2000 episodes, opened near its end) against ${SHORT} (20, opened at its top),` +
      ` ${runs} opens each after one untimed open: navigation → first row on screen, in all and less the wait` +
      ` for the fixture server's answer (its building and sending of 2000 units against 20)\n`,
  );
  const row = (work: Opened, figure: 'totals' | 'apps') => {
    const { min, median, max } = spread(work[figure]);
    return [work.title, figure === 'totals' ? 'in all' : 'less the answer', ms(min), ms(median), ms(max)];
  };
  console.log(
    table([
      ['work', 'time', 'min', 'median', 'max'],
      row(long, 'totals'),
      row(short, 'totals'),
      row(long, 'apps'),
      row(short, 'apps'),
    ]),
  );
  const ratio = (figure: 'totals' | 'apps') => {
    const [a, b] = [spread(long[figure]).median, spread(short[figure]).median];
    return `${times(a, b)}${a / b <= TARGET ? '' : ` (over ${TARGET.toFixed(2)}×)`}`;
  };
  console.log(
    `\n${long.title} / ${short.title}, medians: ${ratio('apps')} less the answer (the target, within ${TARGET.toFixed(2)}×), ${ratio('totals')} in all`,
  );
}
