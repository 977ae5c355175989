import type { Browser, Page } from 'playwright-core';

import { ms, spread, table, times } from './benchFigures';
import { openWatchedPage } from './browser';
import { openInApp, signInWith, text, WAIT } from './page';

const TARGET = 1.3;
const PAGE_SIZE = 20;
const PASSWORD = 'Correct-Horse-42';

interface Reader {
  name: string;
  email: string;
  /** Who fills the reader's feed, and with how many activities. */
  author: string;
  activities: number;
  /** Navigation → first row on screen. */
  opens: number[];
}

// Page-side code as text: the bundler that runs this file would otherwise wrap its functions in a helper the page lacks.
const ROW_ON_SCREEN = `[...document.querySelectorAll('[data-testid^="feed-event-"],[data-testid^="feed-comment-"]')].some((row) => row.checkVisibility())`;

async function fill(apiUrl: string, reader: Reader): Promise<void> {
  const response = await fetch(`${apiUrl}/__fixture/feed-volume`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: reader.activities, author: reader.author, reader: reader.email.split('@')[0] }),
  });
  if (response.status !== 200) throw new Error(`feed-volume: ${response.status} ${await response.text()}`);
}

async function signIn(page: Page, webUrl: string, email: string): Promise<void> {
  await page.goto(`${webUrl}/`);
  await text(page, 'I already have an account').click(WAIT);
  await signInWith(page, email, PASSWORD);
  await page.waitForFunction(ROW_ON_SCREEN, undefined, WAIT);
}

/** Scrolls the feed down until the pages that hold all the reader's activities have been answered. */
async function loadEveryPage(page: Page, activities: number): Promise<void> {
  const pages = Math.ceil(activities / PAGE_SIZE);
  let answered = 1;
  page.on('response', (response) => {
    if (response.url().includes('/trpc/feed.home') && response.url().includes('cursor')) answered += 1;
  });
  const list = page.getByTestId('feed-list').filter({ visible: true });
  await list.hover();
  const deadline = Date.now() + WAIT.timeout * 4;
  while (answered < pages) {
    if (Date.now() > deadline) throw new Error(`Only ${answered} of ${pages} feed pages came in.`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

/**
 * Opens the feed as an in-app link does. In a browser that navigation starts the app's screens
 * afresh over the same query cache, so the feed draws at once from every page it holds.
 */
async function timeOpen(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    for (const list of document.querySelectorAll('[data-testid="feed-list"]')) list.dataset.drawn = 'before';
    window.openedAt = performance.now();
    history.pushState(null, '', '/feed');
    dispatchEvent(new PopStateEvent('popstate'));
  })()`);
  const elapsed = await page.waitForFunction(`${ROW_ON_SCREEN} && performance.now() - window.openedAt`, undefined, {
    ...WAIT,
    polling: 'raf',
  });
  const opened = (await elapsed.jsonValue()) as number;
  // A feed kept from before would show its rows at once, whatever it holds: that would time nothing.
  const kept = await page.evaluate(
    `[...document.querySelectorAll('[data-testid="feed-list"]')].some((list) => list.checkVisibility() && list.dataset.drawn === 'before')`,
  );
  if (kept) throw new Error('The feed was not drawn afresh by the navigation.');
  return opened;
}

/** Leaves for the calendar and waits until no feed row is left on screen. */
async function leave(page: Page): Promise<void> {
  await openInApp(page, '/calendar');
  await page.waitForFunction(`!(${ROW_ON_SCREEN})`, undefined, WAIT);
}

/**
 * The feed's first screen with five pages of 20 activities loaded against one with 5: from the
 * navigation to the first row on screen, each reader's feed loaded in full first, then `runs` opens
 * each, interleaved. Seeds the feed world.
 */
export async function benchFeed(
  browser: Browser,
  { webUrl, apiUrl, runs, seed }: { webUrl: string; apiUrl: string; runs: number; seed: () => Promise<void> },
  problems: string[],
): Promise<void> {
  await seed();
  const readers: Reader[] = [
    { name: 'Bo', email: 'bo@vortle.test', author: 'ana', activities: 5 * PAGE_SIZE, opens: [] },
    { name: 'Cy', email: 'cy@vortle.test', author: 'dan', activities: 5, opens: [] },
  ];
  const pages: Page[] = [];
  const watchedPages = [];
  try {
    for (const reader of readers) {
      await fill(apiUrl, reader);
      const watched = await openWatchedPage(browser, new URL(apiUrl).origin);
      watchedPages.push(watched);
      await signIn(watched.page, webUrl, reader.email);
      await loadEveryPage(watched.page, reader.activities);
      await leave(watched.page);
      await timeOpen(watched.page);
      await leave(watched.page);
      pages.push(watched.page);
    }
    for (let round = 0; round < runs; round += 1) {
      // Each round starts with the other reader, so that neither always opens first.
      for (let step = 0; step < readers.length; step += 1) {
        const index = (round + step) % readers.length;
        const page = pages[index]!;
        readers[index]!.opens.push(await timeOpen(page));
        await leave(page);
      }
    }
  } finally {
    for (const watched of watchedPages) {
      problems.push(...watched.problems.map((problem) => `feed: ${problem}`));
      await watched.page.context().close();
    }
  }

  const [long, short] = readers as [Reader, Reader];
  console.log(
    `\nThe feed's first screen, ${long.activities} activities loaded (five pages) against ${short.activities},` +
      ` ${runs} opens each after one untimed open: navigation → first row on screen\n`,
  );
  const row = (reader: Reader) => {
    const { min, median, max } = spread(reader.opens);
    return [`${reader.name}, ${reader.activities} activities`, ms(min), ms(median), ms(max)];
  };
  console.log(table([['feed', 'min', 'median', 'max'], row(long), row(short)]));
  const [a, b] = [spread(long.opens).median, spread(short.opens).median];
  console.log(
    `\n${long.activities} / ${short.activities} activities, medians: ${times(a, b)}` +
      `${a / b <= TARGET ? '' : ` (over ${TARGET.toFixed(2)}×)`} (the target, within ${TARGET.toFixed(2)}×)`,
  );
}
