/*
 * Checks Brazilian money text, including rounding (99.999 becomes 100,00) and the fallback for
 * absent or NaN amounts.
 */
import { formatMoney } from './formatMoney';

/**
 * Intl separates symbol and amount with a no-break space; an ordinary blank in the expected text
 * would not match.
 */
const NBSP = '\u00a0';

describe('formatMoney', () => {
  it.each([
    [0, `R$${NBSP}0,00`],
    [1234.5, `R$${NBSP}1.234,50`],
    [99.999, `R$${NBSP}100,00`],
    [-10, `-R$${NBSP}10,00`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [undefined, '-'],
    [null, '-'],
    [NaN, '-'],
  ])('writes %p as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('lays the caller settings over the defaults', () => {
    expect(formatMoney(undefined, { fallback: 'sem valor' })).toBe('sem valor');
    expect(formatMoney(1234.5, { minimumFractionDigits: 0 })).toBe(`R$${NBSP}1.234,5`);
    expect(formatMoney(10, { currency: 'USD' })).toBe(`US$${NBSP}10,00`);
  });
});
