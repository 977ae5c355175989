import { useSyncExternalStore } from 'react';

import type { EditionCode, VolumeEdition } from '@vortle/domain';

import { lang } from '@/i18n';
import { secureStore } from '@/services/session';
import { createListeners } from '@/ui/listeners';

const ITEM = 'vortle.volume-edition';
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The editions in the order the settings screen steps through them, which is also the order of the fallback.
 * @public
 */
export const EDITION_CHOICES: readonly [EditionCode, ...EditionCode[]] = ['fr', 'vo', 'en'];

let preference: EditionCode = lang === 'en' ? 'en' : 'fr';
let readStarted = false;
// A choice made while the stored item is still being read is newer than what the read brings back.
let chosen = false;
const listeners = createListeners();

function isEditionCode(text: unknown): text is EditionCode {
  return typeof text === 'string' && (EDITION_CHOICES as readonly string[]).includes(text);
}

function readStored(): void {
  if (readStarted) return;
  readStarted = true;
  const store = secureStore();
  if (!store) return;
  void (async () => {
    try {
      const stored = await store.getItemAsync(ITEM);
      if (chosen || !isEditionCode(stored)) return;
      preference = stored;
      listeners.notify();
    } catch {
      // An unreadable item leaves the default in force.
    }
  })();
}

function writeStored(value: EditionCode): void {
  const store = secureStore();
  if (!store) return;
  void (async () => {
    try {
      await store.setItemAsync(ITEM, value);
    } catch {
      // The new value holds for this run; the next one starts from what was stored before.
    }
  })();
}

function subscribe(listener: () => void): () => void {
  readStored();
  return listeners.subscribe(listener);
}

const current = () => preference;

/**
 * The preferred edition; the component shows again whenever it changes.
 * @public
 */
export function useVolumeEdition(): EditionCode {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * Makes the edition the preferred one for every screen, then keeps it on the device.
 * @public
 */
export function setVolumeEdition(value: EditionCode): void {
  readStored();
  chosen = true;
  preference = value;
  listeners.notify();
  writeStored(value);
}

type DatedEdition = Pick<VolumeEdition, 'edition' | 'releaseDate'>;

/** The edition that dates a volume: the preferred one when dated, else the first dated one in choice order. */
export function pickEdition<T extends DatedEdition>(editions: readonly T[], preferred: EditionCode): T | null {
  const order = [preferred, ...EDITION_CHOICES.filter((code) => code !== preferred)];
  for (const code of order) {
    const dated = editions.find((edition) => edition.edition === code && edition.releaseDate !== null);
    if (dated) return dated;
  }
  return editions[0] ?? null;
}

/** Local midnight of the release date; a month-precise date counts from the last day of its month. */
export function editionTime(edition: Pick<VolumeEdition, 'releaseDate' | 'datePrecision'>): number | null {
  const parts = edition.releaseDate === null ? null : CALENDAR_DATE.exec(edition.releaseDate);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(0);
  // Day 0 of the following month is the last day of this one; setFullYear keeps years below 100 as they are.
  if (edition.datePrecision === 'month') date.setFullYear(year, month, 0);
  else date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}
