import { openOutside } from '@/bridge';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * Only web pages may be opened from the service's address: the system opener would
 * otherwise launch whatever scheme it names (another app, a script, a local file).
 */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/** Opens the partner's page; anything but an http(s) address opens nothing, and a failure shows nothing. */
export function openPartnerPage(address: string | null | undefined): void {
  if (!isWebAddress(address)) return;
  openOutside(address.trim());
}
