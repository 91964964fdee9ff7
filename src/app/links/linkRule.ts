import { Platform } from 'react-native';
import { flows } from '@/scheduling/flows';
import { settings } from '@/settings';
import type { AppLinkRule } from './appLink';

/**
 * The app's link rule: the flows' link paths, the link hosts of the settings and, in the browser
 * build, the page's own origin, whose address is the link the shell was opened with.
 */
export function appLinkRule(): AppLinkRule {
  const inBrowser = Platform.OS === 'web' && typeof window !== 'undefined';
  return {
    // Every flow can be opened by a link, at its first screen.
    flows: flows.map((flow) => ({ linkPath: flow.linkPath, entryRoute: flow.offering.route })),
    linkHosts: settings.appLinkHosts,
    ownOrigin: inBrowser ? window.location.origin : undefined,
  };
}
