import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Stand-in for the native web view: records what the app posts and lets tests drive events. */
export const webViewInstances: WebViewHandleMock[] = [];

export interface WebViewHandleMock {
  postMessage: jest.Mock;
  goBack: jest.Mock;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  props: Record<string, unknown>;
}

export const WebView = forwardRef<WebViewHandleMock, Record<string, unknown>>(function WebView(props, ref) {
  const handle = React.useMemo<WebViewHandleMock>(
    () => ({
      postMessage: jest.fn(),
      goBack: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
      props,
    }),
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
