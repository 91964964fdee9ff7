import type { FormatMoneyOptions } from './types';

const DEFAULTS: FormatMoneyOptions = {
  currency: 'BRL',
  minimumFractionDigits: 2,
  style: 'currency',
  fallback: '-',
};

/** Money text in Brazilian reais, e.g. "R$\u00a01.234,50"; the fallback ("-") for an absent amount. */
export function formatMoney(amount?: number | null, options?: FormatMoneyOptions): string {
  const { fallback, ...formatOptions } = { ...DEFAULTS, ...options };
  if (amount === undefined || amount === null || Number.isNaN(amount)) return fallback ?? '-';
  return new Intl.NumberFormat('pt-BR', formatOptions).format(amount);
}
