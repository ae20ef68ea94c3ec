/*
 * Checks how an advisor's title is written for display: a letter after a blank becomes a capital,
 * the others lower-case, and from 20 UTF-16 units on the title is cut.
 */
import { getDisplayTitle } from '../advisorText';

describe('getDisplayTitle', () => {
  // In the emoji row the 15th unit is the first half of the pair, so only 14 letters stay before
  // the dots.
  it.each([
    ['19 characters show whole', 'ABCDEFGHIJ KLMNOPQR', 'Abcdefghij Klmnopqr'],
    ['20 characters are cut to 15', 'ABCDEFGHIJ KLMNOPQRS', 'Abcdefghij Klmn...'],
    ['a double blank stays double', 'anna  MARIA', 'Anna  Maria'],
    ['hyphens start no word', 'mary-jane O’NEIL', 'Mary-jane O’neil'],
    ['non-ASCII letters change case', 'ÉLODIE ÅSTRÖM', 'Élodie Åström'],
    ['a leading blank keeps its place', ' zoë', ' Zoë'],
    ['a cut never splits a surrogate pair', 'abcdefghijklmn😀xyzw', 'Abcdefghijklmn...'],
  ])('%s', (_case, title, shown) => {
    expect(getDisplayTitle(title)).toBe(shown);
  });
});
