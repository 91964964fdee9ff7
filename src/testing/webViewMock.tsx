import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ShownDocument } from './webViewEvents';

/** Stand-in for the native web view: records what the app posts and lets tests drive events. */
export const webViewInstances: WebViewHandleMock[] = [];

export interface WebViewHandleMock {
  postMessage: jest.Mock;
  goBack: jest.Mock;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  props: Record<string, unknown>;
  /** The top document the simulated web view shows, as the played event sequences left it. */
  shows: ShownDocument;
  /** Every text the app posted, with the document it reached. */
  received: { text: string; shows: ShownDocument }[];
}

export const WebView = forwardRef<WebViewHandleMock, Record<string, unknown>>(function WebView(props, ref) {
  const handle = React.useMemo<WebViewHandleMock>(
    () => {
      const made: WebViewHandleMock = {
        postMessage: jest.fn((text: string) => made.received.push({ text, shows: made.shows })),
        goBack: jest.fn(),
        reload: jest.fn(),
        injectJavaScript: jest.fn(),
        props,
        shows: null,
        received: [],
      };
      return made;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  handle.props = props;
  React.useEffect(() => {
    webViewInstances.push(handle);
  }, [handle]);
  useImperativeHandle(ref, () => handle, [handle]);
  return <View testID="web-view" {...(props as object)} />;
});

export default WebView;
