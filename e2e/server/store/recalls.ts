/** One community recap of a work, covering its story up to `uptoUnitNumber`. */
type SeededRecall = {
  uptoUnitNumber: number;
  paragraphs: readonly string[];
  keyPoints: readonly string[];
  contributions: number;
  readingMinutes: number;
};

/**
 * The recaps written so far, by work title, each stopping at a unit: a reader is given the furthest one
 * that does not go past their position. Works absent here have none yet.
 */
const RECALLS: ReadonlyMap<string, readonly SeededRecall[]> = new Map([
  [
    'Hunter x Hunter',
    [
      {
        uptoUnitNumber: 12,
        paragraphs: [
          'Gon sets out from Whale Island to become a Hunter and find the father who left him. The exam tests strength, nerve and trust; he passes it beside Killua, Kurapika and Leorio.',
          'Killua goes home to the Zoldyck family of assassins, and his friends climb the estate’s gate to bring him back.',
        ],
        keyPoints: [
          'Gon holds a Hunter licence; Killua failed his exam and will retake it.',
          'Kurapika hunts the Phantom Troupe.',
        ],
        contributions: 6,
        readingMinutes: 3,
      },
      {
        uptoUnitNumber: 30,
        paragraphs: [
          'After the Chimera Ant war, Gon lies near death, burnt out by the price he paid to beat Pitou. Killua brings Alluka to heal him and leaves the family with her.',
          'Gon finally meets Ging at the top of the World Tree. Their talk is short and warm; Ging points him towards travelling for its own sake.',
          'The Hunter Association elects a new chairman after Netero’s death, and Pariston’s games end with Cheadle at its head.',
        ],
        keyPoints: [
          'Gon has lost his Nen for now.',
          'Killua travels with Alluka, away from the Zoldycks.',
          'Ging and Pariston are heading for the Dark Continent.',
        ],
        contributions: 14,
        readingMinutes: 6,
      },
    ],
  ],
]);

/** The furthest recap of `title` that stops at or before `position`, or null. */
export function recallAt(title: string, position: number): SeededRecall | null {
  const fitting = (RECALLS.get(title) ?? []).filter((recall) => recall.uptoUnitNumber <= position);
  return fitting.reduce<SeededRecall | null>(
    (best, recall) => (best === null || recall.uptoUnitNumber > best.uptoUnitNumber ? recall : best),
    null,
  );
}
