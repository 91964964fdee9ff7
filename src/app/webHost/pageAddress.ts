import { settings } from '@/settings';

/** The web app's origin, "/#", then the web path; the home page for an empty path. */
export function webAppPageAddress(path: string): string {
  return `${settings.webAppOrigin}/#${path}`;
}
