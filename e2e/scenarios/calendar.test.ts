import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Release } from '@vortle/domain';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, callsOf, signInAs, text, visible, WAIT } from '../page';
import { query, sessionOf } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const AIKO = 'aiko@vortle.test';
const DAY_MS = 86_400_000;

/** Every release of Aiko's library from half a year back to two months ahead of the server's start. */
async function releasesAround(): Promise<Release[]> {
  const now = Date.now();
  const { items } = await query<{ items: Release[] }>('library.calendar', await sessionOf(AIKO), {
    from: new Date(now - 200 * DAY_MS).toISOString(),
    to: new Date(now + 60 * DAY_MS).toISOString(),
  });
  return items;
}

/** The day a date-time falls on in a zone, as "YYYY-MM-DD". */
const localDay = (iso: string, timeZone: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(iso),
  );

/** The releases of each local day in a zone, in the server's order. */
function byLocalDay(items: readonly Release[], timeZone: string): Map<string, Release[]> {
  const days = new Map<string, Release[]>();
  for (const item of items) {
    const key = localDay(item.airDate, timeZone);
    days.set(key, [...(days.get(key) ?? []), item]);
  }
  return days;
}

const fromKey = (key: string) => {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return { year, month: month - 1, day };
};

function monthTitle(year: number, month: number, locale = 'en-US') {
  const first = new Date(Date.UTC(year, month, 1));
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' })
    .format(first)
    .toUpperCase();
}

function dayLabel(key: string, count: number) {
  const { year, month, day } = fromKey(key);
  const date = new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year, month, day)));
  return count === 0 ? date : `${date}, ${count} release${count > 1 ? 's' : ''}`;
}

/** The page in a time zone, its clock standing at `at`. */
async function placeIn(page: Page, timeZone: string, at: Date) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: timeZone });
  await page.clock.setFixedTime(at);
}

/** The range the grid of a month asks for, worked out in the page's zone: Monday on or before the 1st, 42 days. */
function gridRangeIn(page: Page, year: number, month: number) {
  return page.evaluate(
    ([y, m]) => {
      const back = (new Date(y, m, 1).getDay() + 6) % 7;
      const first = new Date(y, m, 1 - back);
      const last = new Date(y, m, 1 - back + 41);
      return { from: first.toISOString(), to: new Date(last.getTime() + 86_399_999).toISOString() };
    },
    [year, month] as const,
  );
}

async function openCalendar(page: Page, title: string, tab = 'Shows') {
  await page.getByRole('tab', { name: tab }).click();
  await visible(page, 'library-calendar').click();
  await text(page, title).waitFor(WAIT);
}

/** Waits for the grid on screen to have faded in wholly, for a look at it. */
async function gridSettled(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="calendar-grid"]')].some((grid) => {
      const style = getComputedStyle(grid);
      return (
        grid.getClientRects().length > 0 &&
        style.opacity === '1' &&
        ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform)
      );
    }),
  );
}

/** Drags the grid sideways with the mouse, by `dx` points, from its middle. */
async function dragGrid(page: Page, dx: number) {
  const box = await visible(page, 'calendar-grid').boundingBox();
  assert.ok(box);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

const shift = (year: number, month: number, delta: number) => {
  const at = new Date(Date.UTC(year, month + delta, 1));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() };
};

describe('the release calendar', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  for (const timeZone of ['America/Los_Angeles', 'Asia/Tokyo']) {
    it(`lays a month of releases on their local days in ${timeZone}, and moves between months`, async () => {
      const items = await releasesAround();
      const days = byLocalDay(items, timeZone);
      // Today is a day with several releases, so that the grid shows a badge and the list its rows.
      const [busyKey, busy] = [...days].find(([, list]) => list.length > 1) ?? [];
      assert.ok(busyKey && busy, 'the demo library has a day with several releases');
      const today = fromKey(busyKey);
      const zoneName = timeZone.split('/')[1]!.toLowerCase();

      await scenario(browser(), `calendar-${zoneName}`, async (page) => {
        const asked = callsOf(page, 'library.calendar');
        await signInAs(page, AIKO);
        await placeIn(page, timeZone, new Date(Date.parse(busy.at(-1)!.airDate) + 60_000));
        await openCalendar(page, monthTitle(today.year, today.month));

        // The grid's range, in UTC, then its neighbours fetched ahead (the tab below asked for its week before).
        const ranges = await Promise.all(
          [0, -1, 1].map((delta) => {
            const { year, month } = shift(today.year, today.month, delta);
            return gridRangeIn(page, year, month);
          }),
        );
        await visible(page, 'calendar-grid').waitFor(WAIT);
        const first = asked.findIndex((one) => JSON.stringify(one) === JSON.stringify(ranges[0]));
        assert.deepEqual(asked.slice(first, first + 3), ranges);

        // Every day of the month with releases carries them on its local day, a late evening's included.
        for (const [key, list] of days) {
          const { year, month } = fromKey(key);
          if (year !== today.year || month !== today.month) continue;
          await page.getByRole('button', { name: dayLabel(key, list.length), exact: true }).waitFor(WAIT);
        }
        const busyCell = page.getByRole('button', { name: dayLabel(busyKey, busy.length), exact: true });
        await busyCell.getByText(`+${busy.length - 1}`, { exact: true }).waitFor(WAIT);
        await page.getByText(new RegExp(`^TODAY, .* · ${busy.length}$`)).waitFor(WAIT);
        for (const release of busy) await text(page, release.media.title.toUpperCase()).waitFor(WAIT);
        await gridSettled(page);
        await snapshot(page, `calendar-${zoneName}-month`);

        // Arrows, through a year's end: the months forward until January, then back.
        let shown: { year: number; month: number } = today;
        do {
          await button(page, 'Next month').click();
          shown = shift(shown.year, shown.month, 1);
          await text(page, monthTitle(shown.year, shown.month)).waitFor(WAIT);
        } while (shown.month !== 0);
        const january = shown;
        await button(page, 'Previous month').click();
        shown = shift(shown.year, shown.month, -1);
        await text(page, monthTitle(shown.year, shown.month)).waitFor(WAIT);
        // Each month shown was asked with its own grid's range, once, the way back coming from the cache.
        const askedOnce = asked.map((one) => JSON.stringify(one));
        assert.equal(new Set(askedOnce).size, askedOnce.length);
        const januaryRange = await gridRangeIn(page, january.year, january.month);
        assert.ok(askedOnce.includes(JSON.stringify(januaryRange)));

        // The pill comes back to today's month with today selected.
        await button(page, 'Today').click();
        await text(page, monthTitle(today.year, today.month)).waitFor(WAIT);
        await button(page, 'Today').waitFor({ state: 'hidden', ...WAIT });

        // A short drag changes nothing; a long one to the left shows the next month, to the right the one before.
        await dragGrid(page, -30);
        await text(page, monthTitle(today.year, today.month)).waitFor(WAIT);
        const next = shift(today.year, today.month, 1);
        await dragGrid(page, -120);
        await text(page, monthTitle(next.year, next.month)).waitFor(WAIT);
        await dragGrid(page, 120);
        await text(page, monthTitle(today.year, today.month)).waitFor(WAIT);
        assert.equal(await button(page, 'Today').count(), 0);
        await gridSettled(page);
      });
    });
  }

  it('opens a release’s unit, and logs the next one from its “+”', async () => {
    const items = await releasesAround();
    const timeZone = 'Europe/Paris';
    const days = byLocalDay(items, timeZone);
    const [key, list] = [...days].find(([, one]) => one.some((release) => release.available && !release.seen)) ?? [];
    assert.ok(key && list);
    const loggable = list.find((release) => release.available && !release.seen)!;
    const { year, month } = fromKey(key);

    await scenario(browser(), 'calendar-rows', async (page) => {
      await signInAs(page, AIKO);
      await placeIn(page, timeZone, new Date(Date.parse(list.at(-1)!.airDate) + 60_000));
      await openCalendar(page, monthTitle(year, month));
      await text(page, loggable.media.title.toUpperCase()).click();
      await page.waitForURL(new RegExp(`/media/${loggable.media.id}/unit/${loggable.unitId}$`), WAIT);
      await page.goBack();
      await text(page, monthTitle(year, month)).waitFor(WAIT);
      await button(page, 'Log the next unit').first().click();
      await page.waitForURL(new RegExp(`/log/progress/${loggable.media.id}$`), WAIT);
      const step = text(page, 'Where are you at?');
      await step.waitFor(WAIT);
      await expectSheetStaysUp(page, step);
      await snapshot(page, 'calendar-log-progress');
    });
  });

  it('speaks French', async () => {
    await scenario(
      browser(),
      'calendar-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await placeIn(page, 'Europe/Paris', new Date('2026-12-15T12:00:00.000Z'));
        await openCalendar(page, 'DÉCEMBRE 2026', 'Séries');
        const letters = await visible(page, 'calendar-weekdays').innerText();
        assert.equal(letters.replace(/\s+/g, ' ').trim(), 'L M M J V S D');
        await button(page, 'Mois suivant').click();
        await text(page, 'JANVIER 2027').waitFor(WAIT);
        await text(page, 'Rien ne sort ce jour-là.')
          .or(page.getByText(/^VEN\. 1 · \d+$/))
          .first()
          .waitFor(WAIT);
        await gridSettled(page);
        await snapshot(page, 'calendar-fr-january');
      },
      { locale: 'fr-FR' },
    );
  });

  it('shows a month that failed with its retry', async () => {
    await scenario(browser(), 'calendar-failed', async (page, watched) => {
      await signInAs(page, AIKO);
      await placeIn(page, 'Europe/Paris', new Date());
      await page.getByRole('tab', { name: 'Shows' }).click();
      await whileServerDown(watched, async () => {
        await visible(page, 'library-calendar').click();
        // Three months ahead: neither the month nor its prefetched neighbours are held.
        for (let step = 0; step < 3; step += 1) await button(page, 'Next month').click();
        await text(page, "Couldn't load.").waitFor(WAIT);
      });
      await snapshot(page, 'calendar-failed-error');
      await button(page, 'Try again').click();
      await text(page, "Couldn't load.").waitFor({ state: 'hidden', ...WAIT });
    });
  });
});
