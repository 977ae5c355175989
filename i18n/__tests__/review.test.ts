/*
 * Checks that the review links and the footnote read correctly in both languages for the same
 * input. No locale is mocked here, so the expected texts, the French decimal comma included, must
 * hold on any machine.
 */
import { review as en } from '../en/review';
import { review as fr } from '../fr/review';

describe('review counts and scores', () => {
  it.each([
    [0, 'See all 0 reviews →', 'Voir les 0 avis →'],
    [1, 'See review →', 'Voir l’avis →'],
    [4, 'See all 4 reviews →', 'Voir les 4 avis →'],
  ])('links to %i reviews', (count, english, french) => {
    expect([en.seeAll(count), fr.seeAll(count)]).toEqual([english, french]);
  });

  // Null means no score yet and drops the star. Whole scores stay without a decimal, so 8 is not
  // written 8.0.
  it.each<[number | null, string, string]>([
    [null, 'Your review →', 'Ton avis →'],
    [8, 'Your review ★ 8 →', 'Ton avis ★ 8 →'],
    [8.5, 'Your review ★ 8.5 →', 'Ton avis ★ 8,5 →'],
  ])('links to the own review scored %p', (score, english, french) => {
    expect([en.mine(score), fr.mine(score)]).toEqual([english, french]);
  });
});

describe('review.footnote', () => {
  it('holds two lines naming the position', () => {
    expect(en.footnote('E05')).toBe(
      'WILL SHOW YOUR POSITION: "WRITTEN AT E05".\nREADERS BEHIND E05 WILL SEE IT HIDDEN.',
    );
    expect(fr.footnote('E05')).toBe(
      'SERA AFFICHÉ AVEC TA POSITION : « ÉCRIT À E05 ».\nLES LECTEURS EN-DEÇÀ DE E05 LE VERRONT VOILÉ.',
    );
  });
});
