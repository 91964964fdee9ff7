/*
 * Checks which identifiers count as a choice: the number 0 does not, while the text '0' does.
 */
import { isValidChoice } from './choice';

describe('isValidChoice', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [1, true],
    ['abc', true],
  ])('treats the identifier %p as chosen: %p', (identifier, expected) => {
    expect(isValidChoice(identifier)).toBe(expected);
  });
});
