/** Stand-in for the store's in-app update service; tests set `inAppUpdatesMock.checkResult`. */
export const inAppUpdatesMock = {
  checkNeedsUpdate: jest.fn(async () => ({ shouldUpdate: false, storeVersion: '1.0.0', reason: '' })),
  startUpdate: jest.fn(async () => undefined),
};

export const IAUUpdateKind = { FLEXIBLE: 0, IMMEDIATE: 1 };

/**
 * Both methods look up the shared mock at call time, so an answer queued with
 * `mockImplementationOnce` also reaches an instance the app created earlier.
 */
export default class SpInAppUpdates {
  checkNeedsUpdate = (...args: unknown[]) => inAppUpdatesMock.checkNeedsUpdate(...(args as []));
  startUpdate = (...args: unknown[]) => inAppUpdatesMock.startUpdate(...(args as []));
}
