import type { VersionCheck } from './useVersionCheck';

const doNothing = () => undefined;

// A browser always runs the build it was just served: there is nothing to update.
const checked: VersionCheck = {
  versionHasBeenChecked: true,
  thereAreUpdate: false,
  updateVersion: doNothing,
};

export function useVersionCheck(): VersionCheck {
  return checked;
}
