import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import SpInAppUpdates, {
  IAUUpdateKind,
  type CheckOptions,
  type StartUpdateOptions,
} from 'sp-react-native-in-app-updates';
import { updateTexts } from './updateTexts';

export interface VersionCheck {
  /** True once the check has ended, whether it found an update, found none or failed. */
  versionHasBeenChecked: boolean;
  thereAreUpdate: boolean;
  updateVersion: () => void;
}

let updates: SpInAppUpdates | undefined;

function inAppUpdates(): SpInAppUpdates {
  updates ??= new SpInAppUpdates(false);
  return updates;
}

// The App Store lookup answers from the US store unless it is told the country, and the app is
// listed in Brazil's.
const storeCountry = 'br';

function checkOptions(): CheckOptions {
  // Play says an update is available only for a build newer than the one installed, and names it by
  // its version code, which the library would set against our version name: Play's word is enough.
  return Platform.OS === 'android' ? { customVersionComparator: () => 1 } : { country: storeCountry };
}

function updateOptions(): StartUpdateOptions {
  return Platform.OS === 'android'
    ? { updateType: IAUUpdateKind.IMMEDIATE }
    : {
        country: storeCountry,
        title: updateTexts.title,
        message: updateTexts.message,
        buttonUpgradeText: updateTexts.confirm,
        buttonCancelText: updateTexts.cancel,
      };
}

async function storeHasNewerVersion(): Promise<boolean> {
  try {
    const result = await inAppUpdates().checkNeedsUpdate(checkOptions());
    return result.shouldUpdate === true;
  } catch {
    // A failed check counts as "no update": the app must not wait on the store.
    return false;
  }
}

async function startStoreUpdate(): Promise<void> {
  try {
    await inAppUpdates().startUpdate(updateOptions());
  } catch {
    // The member can still update from the store itself.
  }
}

/**
 * How long the start waits on the store: the check then counts as ended, so the loading indicator
 * shows on a slow network (a store's lookup may take up to a minute to fail); a later answer still
 * offers the update.
 */
export const VERSION_CHECK_WAIT_MS = 3000;

/** Asks the store once, when first used, whether a newer version of the app exists. */
export function useVersionCheck(): VersionCheck {
  const [state, setState] = useState({ versionHasBeenChecked: false, thereAreUpdate: false });

  useEffect(() => {
    let mounted = true;
    const waited = setTimeout(
      () => setState((now) => ({ ...now, versionHasBeenChecked: true })),
      VERSION_CHECK_WAIT_MS,
    );
    void storeHasNewerVersion().then((thereAreUpdate) => {
      clearTimeout(waited);
      if (mounted) setState({ versionHasBeenChecked: true, thereAreUpdate });
    });
    return () => {
      mounted = false;
      clearTimeout(waited);
    };
  }, []);

  const updateVersion = useCallback(() => void startStoreUpdate(), []);

  return { ...state, updateVersion };
}
