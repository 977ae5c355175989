/*
 * Pins the thread texts in English and French: shortened comment counts, singular and plural
 * forms, scores, the menu title and the report reasons. Each table row gives one input with both
 * expected results, so a change to one language alone shows up at once.
 */
import { thread as en } from '../en/thread';
import { thread as fr } from '../fr/thread';

describe('thread.commentsTitle', () => {
  // Counts are exact up to 999, then shown in thousands with one decimal that is kept even when
  // zero. Halves round up: 1049 gives 1.0, 1050 gives 1.1 and 1250 gives 1.3.
  it.each([
    [0, 'Comments · 0', 'Commentaires · 0'],
    [999, 'Comments · 999', 'Commentaires · 999'],
    [1000, 'Comments · 1.0k', 'Commentaires · 1,0 k'],
    [1049, 'Comments · 1.0k', 'Commentaires · 1,0 k'],
    [1050, 'Comments · 1.1k', 'Commentaires · 1,1 k'],
    [1234, 'Comments · 1.2k', 'Commentaires · 1,2 k'],
    [1250, 'Comments · 1.3k', 'Commentaires · 1,3 k'],
    [12_345, 'Comments · 12.3k', 'Commentaires · 12,3 k'],
  ])('%i comments', (count, english, french) => {
    expect([en.commentsTitle(count), fr.commentsTitle(count)]).toEqual([english, french]);
  });
});

describe('thread counts', () => {
  // Both languages are expected to use the singular for 0 as well as for 1.
  it.each([
    [0, '0 new comment ↑', '0 nouveau commentaire ↑', 'View 0 reply', 'Voir 0 réponse'],
    [1, '1 new comment ↑', '1 nouveau commentaire ↑', 'View 1 reply', 'Voir 1 réponse'],
    [3, '3 new comments ↑', '3 nouveaux commentaires ↑', 'View 3 replies', 'Voir 3 réponses'],
  ])('%i', (count, enNew, frNew, enReplies, frReplies) => {
    expect([en.newComments(count), fr.newComments(count)]).toEqual([enNew, frNew]);
    expect([en.replies(count), fr.replies(count)]).toEqual([enReplies, frReplies]);
  });
});

describe('thread names and scores', () => {
  it.each([
    [8, '★ 8', '★ 8'],
    [8.5, '★ 8.5', '★ 8,5'],
    [10, '★ 10', '★ 10'],
  ])('writes the author score %d', (score, english, french) => {
    expect([en.authorScore(score), fr.authorScore(score)]).toEqual([english, french]);
  });

  it('upper-cases the author of the comment a menu is about', () => {
    expect(en.menuTitle('Ana')).toBe('ANA’S COMMENT');
    expect(fr.menuTitle('Ana')).toBe('COMMENTAIRE DE ANA');
  });

  // Object.keys follows the order in which string keys were written, so reordering the reasons in
  // either language breaks this test.
  it('keeps the report reasons in the order of the reasons', () => {
    expect(Object.keys(en.reportReasons)).toEqual(['spoiler', 'abuse', 'spam', 'other']);
    expect(Object.keys(fr.reportReasons)).toEqual(Object.keys(en.reportReasons));
  });
});
