export * from './types';
export * from './client';
export * from './whatsapp';
export { formatMoney } from './formatMoney';
