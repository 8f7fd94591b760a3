/*
 * Pins the messages of reviewProblems for each kind of input. Blank text counts as empty, half a
 * star counts as no rating, and with both missing the review message comes first.
 */
import { RATING_MISSING, REVIEW_MISSING, reviewProblems } from './review_form';

describe('the review form rules', () => {
  it.each<[string, string, number, string[]]>([
    ['a text and a rating', 'Good lessons', 4, []],
    ['an empty text', '', 4, [REVIEW_MISSING]],
    ['a text of blanks', '   \n ', 5, [REVIEW_MISSING]],
    ['no stars', 'Good lessons', 0, [RATING_MISSING]],
    ['half a star', 'Good lessons', 0.5, [RATING_MISSING]],
    ['neither', '', 0, [REVIEW_MISSING, RATING_MISSING]],
    ['one star', 'Fine', 1, []],
  ])('%s', (_case, text, rating, problems) => {
    expect(reviewProblems(text, rating)).toEqual(problems);
  });
});
