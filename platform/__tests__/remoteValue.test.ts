/*
 * Runs a table of texts through the decoder; blank, percent, hexadecimal and Infinity texts must
 * come back as they were.
 */
import { decodeRemoteText } from '../remoteValue';

describe('decodeRemoteText', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['2.5', 2.5],
    ['-4', -4],
    ['true', true],
    ['false', false],
    ['', ''],
    ['  ', '  '],
    ['1%', '1%'],
    ['yes', 'yes'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
  ])('%p → %p', (text, value) => {
    expect(decodeRemoteText(text)).toBe(value);
  });
});
