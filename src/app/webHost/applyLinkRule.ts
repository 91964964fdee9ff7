import { openOutside } from '@/bridge';
import { settings } from '@/settings';
import { decideLink, type LinkRule, type LinkTarget, type LinkVerdict } from './linkPolicy';

/** The link rule's verdict under this build's origins. */
export function linkVerdict(url: unknown, target: LinkTarget): LinkVerdict {
  const rule: LinkRule = { webAppOrigin: settings.webAppOrigin, webViewOrigins: settings.webViewOrigins };
  return decideLink(url, target, rule);
}

/** Applies the link rule, handing the address to the phone where it says so; true when the web view may load it. */
export function applyLinkRule(url: unknown, target: LinkTarget): boolean {
  const verdict = linkVerdict(url, target);
  if (verdict.action === 'openOutside') openOutside(verdict.url);
  return verdict.action === 'load';
}
