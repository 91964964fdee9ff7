// The update check on Android through the in-app update library's own Android code; only its native
// module (Play's in-app updates) and the installed app's version (device info) are stood in for.
import { Platform } from 'react-native';
import { renderApp, screen, userEvent, waitFor, webHostShows } from '@/testing';

jest.mock('sp-react-native-in-app-updates', () => ({
  ...jest.requireActual('sp-react-native-in-app-updates'),
  __esModule: true,
  default: jest.requireActual('sp-react-native-in-app-updates/lib/commonjs/InAppUpdates.android').default,
}));
jest.mock('sp-react-native-in-app-updates/lib/commonjs/NativeSpInAppUpdates', () => ({
  __esModule: true,
  default: {
    checkNeedsUpdate: jest.fn(),
    startUpdate: jest.fn(async () => undefined),
    setStatusUpdateSubscription: jest.fn(),
    installUpdate: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
jest.mock('react-native-device-info', () => ({ getVersion: () => '3.0.0' }));

const play = (
  jest.requireMock('sp-react-native-in-app-updates/lib/commonjs/NativeSpInAppUpdates') as {
    default: { checkNeedsUpdate: jest.Mock; startUpdate: jest.Mock };
  }
).default;
const user = userEvent.setup();
// Play's answer (AppUpdateInfo): availability 2 is UPDATE_AVAILABLE, 1 UPDATE_NOT_AVAILABLE; the
// build is named by its version code, here lower than the installed version name's major number.
const answer = (updateAvailability: number) => ({
  updateAvailability,
  versionCode: 3,
  isImmediateUpdateAllowed: true,
  isFlexibleUpdateAllowed: true,
  updatePriority: 0,
});

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

describe("Android: Play's answer decides", () => {
  it('offers the update Play has, and "Atualizar" starts the immediate update', async () => {
    play.checkNeedsUpdate.mockResolvedValueOnce(answer(2));
    await renderApp();
    await user.press(await screen.findByText('Atualizar'));
    expect(play.startUpdate).toHaveBeenCalledWith(1);
  });

  it('offers nothing when Play has no newer build', async () => {
    play.checkNeedsUpdate.mockResolvedValueOnce(answer(1));
    await renderApp();
    await waitFor(() => expect(webHostShows().loading).toBe(true));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });
});
