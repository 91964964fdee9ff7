import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind, type StartUpdateOptions } from 'sp-react-native-in-app-updates';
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

const updateOptions: StartUpdateOptions =
  Platform.OS === 'android'
    ? { updateType: IAUUpdateKind.IMMEDIATE }
    : {
        title: updateTexts.title,
        message: updateTexts.message,
        buttonUpgradeText: updateTexts.confirm,
        buttonCancelText: updateTexts.cancel,
      };

async function storeHasNewerVersion(): Promise<boolean> {
  try {
    const result = await inAppUpdates().checkNeedsUpdate();
    return result.shouldUpdate === true;
  } catch {
    // A failed check counts as "no update": the app must not wait on the store.
    return false;
  }
}

async function startStoreUpdate(): Promise<void> {
  try {
    await inAppUpdates().startUpdate(updateOptions);
  } catch {
    // The member can still update from the store itself.
  }
}

/** Asks the store once, when first used, whether a newer version of the app exists. */
export function useVersionCheck(): VersionCheck {
  const [state, setState] = useState({ versionHasBeenChecked: false, thereAreUpdate: false });

  useEffect(() => {
    let mounted = true;
    void storeHasNewerVersion().then((thereAreUpdate) => {
      if (mounted) setState({ versionHasBeenChecked: true, thereAreUpdate });
    });
    return () => {
      mounted = false;
    };
  }, []);

  const updateVersion = useCallback(() => void startStoreUpdate(), []);

  return { ...state, updateVersion };
}
