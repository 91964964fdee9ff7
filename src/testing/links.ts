import { Linking } from 'react-native';
import { act } from '@testing-library/react-native';

type UrlListener = (event: { url: string }) => void;

/**
 * The system's link delivery as React Native's `Linking` gives it: `getInitialURL` answers with the
 * link the app was started with (null for none), and `open` delivers a link while the app runs as a
 * "url" event. Restored after each test by `jest.restoreAllMocks()`.
 */
export function deliverLinks(initialUrl: string | null = null) {
  const listeners: UrlListener[] = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
    if (type === 'url') listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
  return {
    /** A link opened while the app runs. */
    open: (url: string) =>
      act(async () => {
        for (const listener of [...listeners]) listener({ url });
      }),
  };
}
