import { openOutside } from '@/bridge';
import { settings } from '@/settings';
import { decideLink, type LinkRule, type LinkTarget } from './linkPolicy';

/** Applies the link rule, handing the address to the phone where it says so; true when the web view may load it. */
export function applyLinkRule(url: unknown, target: LinkTarget): boolean {
  const rule: LinkRule = { webAppOrigin: settings.webAppOrigin, webViewOrigins: settings.webViewOrigins };
  const verdict = decideLink(url, target, rule);
  if (verdict.action === 'openOutside') openOutside(verdict.url);
  return verdict.action === 'load';
}
