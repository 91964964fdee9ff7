export * from './types';
export * from './client';
export * from './whatsapp';
export { formatMoney } from './formatMoney';
export * from './flow/routeParams';
export * from './offering';
export * from './partners';
