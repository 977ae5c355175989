import type { Browser, Page } from 'playwright-core';

import { ms, spread, table, times } from './benchFigures';
import { openWatchedPage } from './browser';
import { button, field, text, WAIT } from './page';
import { DEMO_PEOPLE } from './server/worlds';

const TARGET = 1.3;
// The demo's first person follows both: the long one far along, the short one not started.
const LONG = 'One Piece';
const SHORT = 'Mushishi';

interface Opened {
  title: string;
  mediaId: string;
  times: number[];
}

/** Opens a route as an in-app link does (a reload would lose the session) and times it to a unit row drawn. */
function timeOpen(page: Page, route: string): Promise<number> {
  return page.evaluate(async (target) => {
    const start = performance.now();
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
    await new Promise<void>((resolve) => {
      const drawn = () =>
        [...document.querySelectorAll('[data-testid^="unit-row-"]')].some((row) => row.checkVisibility());
      const check = () => (drawn() ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  }, route);
}

/** Leaves for the feed and waits until no unit row is left on screen. */
async function leave(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-testid^="unit-row-"]')].some((row) => row.checkVisibility()),
    undefined,
    WAIT,
  );
}

async function workIds(apiUrl: string): Promise<Map<string, string>> {
  const response = await fetch(`${apiUrl}/trpc/media.trending`);
  const body = (await response.json()) as { result: { data: { items: { id: string; title: string }[] } } };
  return new Map(body.result.data.items.map(({ id, title }) => [title, id]));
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
  const ids = await workIds(apiUrl);
  const works: Opened[] = [LONG, SHORT].map((title) => {
    const mediaId = ids.get(title);
    if (!mediaId) throw new Error(`The fixture catalogue has no work titled ${title}.`);
    return { title, mediaId, times: [] };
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
        work.times.push(await timeOpen(page, `/media/${work.mediaId}/episodes`));
        await leave(page);
      }
    }
  } finally {
    problems.push(...watched.problems.map((problem) => `unit list: ${problem}`));
    await page.context().close();
  }

  const [long, short] = works.map((work) => ({ work, ...spread(work.times) }));
  console.log(
    `\nFull unit list, ${LONG} (2000 episodes, opened near its end) against ${SHORT} (20, opened at its top):` +
      ` navigation → first row on screen, ${runs} opens each after one untimed open\n`,
  );
  console.log(
    table([
      ['work', 'min', 'median', 'max'],
      ...[long!, short!].map(({ work, min, median, max }) => [work.title, ms(min), ms(median), ms(max)]),
    ]),
  );
  const ratio = long!.median / short!.median;
  const verdict = ratio <= TARGET ? 'within' : 'over';
  console.log(
    `\n${long!.work.title} / ${short!.work.title}: ${times(long!.median, short!.median)} (${verdict} the target of ${TARGET.toFixed(2)}×)`,
  );
}
