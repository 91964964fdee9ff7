import { settings } from '@/settings';

/**
 * The origin of an address as the bridge compares it with the web app's origin setting: scheme, "//"
 * and host with its port, the first three "/"-pieces. No normalisation: the settings are written as
 * the web view reports addresses, and anything spelled otherwise is foreign.
 */
export function pageOrigin(url: string): string {
  return url.split('/', 3).join('/');
}

/** The one answer to "is this the web app?": an address at exactly the web app's origin. */
export function isWebAppAddress(url: unknown): url is string {
  return typeof url === 'string' && pageOrigin(url) === settings.webAppOrigin;
}

/** An address at one of the origins the web app passes through (its sign-in pages). */
export function isPassThroughAddress(url: unknown): url is string {
  return typeof url === 'string' && settings.webViewOrigins.includes(pageOrigin(url));
}
