/**
 * The origin of an address as the bridge compares it with the web app's origin setting: scheme, "//"
 * and host with its port, the first three "/"-pieces. No normalisation: the settings are written as
 * the web view reports addresses, and anything spelled otherwise is foreign.
 */
export function pageOrigin(url: string): string {
  return url.split('/', 3).join('/');
}
