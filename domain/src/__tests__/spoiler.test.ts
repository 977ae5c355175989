/*
 * Checks how the spoiler functions judge an item for a viewer at position 5, in strict, normal and
 * off mode. The verdict table runs one item through the three modes, so a row reads as one item
 * with three expected outcomes. The second table names a mode per row and tests isVisible beside
 * canAcknowledge on the same pair. The last test compares positions alone.
 */
import type { SpoilerMode } from '../enums';
import { canAcknowledge, canRevealUnitNumber, isVisible, verdict, type SpoilerItem } from '../spoiler';

const at5 = (mode: SpoilerMode) => ({ position: 5, mode });

describe('verdict', () => {
  // In these rows locked appears only for a unit beyond position 5, and only in strict mode; other
  // hidden items are veiled. Revealing lifts a plain manual spoiler, but not one written at 7 or
  // tied to unit 9.
  it.each([
    ['a later unit', { unitAbsoluteNumber: 6 }, 'locked', 'veiled', 'veiled'],
    ['the current unit', { unitAbsoluteNumber: 5 }, 'visible', 'visible', 'visible'],
    ['a manual spoiler without unit', { spoilerManual: true }, 'veiled', 'veiled', 'veiled'],
    ['a revealed manual spoiler', { spoilerManual: true, revealed: true }, 'visible', 'visible', 'visible'],
    [
      'a revealed spoiler written further on',
      { spoilerManual: true, revealed: true, writtenAtPosition: 7 },
      'veiled',
      'veiled',
      'veiled',
    ],
    ['content written at 7', { writtenAtPosition: 7 }, 'veiled', 'veiled', 'veiled'],
    ['content written at 5', { writtenAtPosition: 5 }, 'visible', 'visible', 'visible'],
    ['an empty item', {}, 'visible', 'visible', 'visible'],
    [
      'null fields',
      { unitAbsoluteNumber: null, spoilerManual: null, revealed: null, writtenAtPosition: null },
      'visible',
      'visible',
      'visible',
    ],
    [
      'a later unit that is also revealed',
      { unitAbsoluteNumber: 9, spoilerManual: true, revealed: true },
      'locked',
      'veiled',
      'veiled',
    ],
  ] as [string, SpoilerItem, string, string, string][])(
    '%s: strict %s, normal %s, off %s',
    (_name, item, strict, normal, off) => {
      expect(verdict(at5('strict'), item)).toBe(strict);
      expect(verdict(at5('normal'), item)).toBe(normal);
      expect(verdict(at5('off'), item)).toBe(off);
    },
  );
});

describe('isVisible and canAcknowledge', () => {
  // No row is both visible and acknowledgeable, and the hidden items in strict mode can't be
  // acknowledged.
  it.each([
    ['strict', { unitAbsoluteNumber: 6 }, false, false],
    ['normal', { unitAbsoluteNumber: 6 }, false, true],
    ['off', { unitAbsoluteNumber: 6 }, false, true],
    ['strict', { spoilerManual: true }, false, false],
    ['strict', { writtenAtPosition: 8 }, false, false],
    ['normal', { spoilerManual: true }, false, true],
    ['normal', {}, true, false],
  ] as [SpoilerMode, SpoilerItem, boolean, boolean][])(
    '%s mode, %j: visible %s, acknowledgeable %s',
    (mode, item, visible, acknowledgeable) => {
      expect(isVisible(at5(mode), item)).toBe(visible);
      expect(canAcknowledge(at5(mode), item)).toBe(acknowledgeable);
    },
  );
});

// The bound is inclusive: unit 5 is shown at position 5, but not at 4, even with mode off.
it('reveals a unit number up to the viewer position', () => {
  expect(canRevealUnitNumber({ position: 5, mode: 'strict' }, 5)).toBe(true);
  expect(canRevealUnitNumber({ position: 4, mode: 'off' }, 5)).toBe(false);
});
