import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BridgeWebView } from '@/bridge/webViewHandle';
import type { LoadEndEvent, LoadStartEvent } from './useWebViewState';

interface PageEvent<T> {
  nativeEvent: T;
}

/** The part of the platform web view the web host uses; the browser build supplies the same. */
export interface AppWebViewProps {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: PageEvent<{ url: string; data: string }>) => void;
  /** Android also reports each history change of the page this way, with `loading` false. */
  onLoadStart?: (event: PageEvent<LoadStartEvent>) => void;
  /**
   * Also called after `onError` for the failed load, with the error's `code`; on iOS also for each
   * history change of the page, with its `navigationType`.
   */
  onLoadEnd?: (event: PageEvent<LoadEndEvent>) => void;
  onError?: (event: PageEvent<{ url: string; description?: string }>) => void;
  /** A top document answered with an HTTP error: Android before it commits, iOS before its load end. */
  onHttpError?: (event: PageEvent<{ url: string; statusCode: number }>) => void;
  onNavigationStateChange?: (state: { url: string }) => void;
  /**
   * Android leaves `isTopFrame` out, also when a frame navigates, so there a request may be either
   * the top document's or a frame's (the link rule's `topOrFrame`).
   */
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow?: (event: PageEvent<{ targetUrl: string }>) => void;
  setSupportMultipleWindows?: boolean;
  originWhitelist?: string[];
  onRenderProcessGone?: () => void;
  onContentProcessDidTerminate?: () => void;
  allowsInlineMediaPlayback?: boolean;
  webviewDebuggingEnabled?: boolean;
  /** Android only: the page's text size in percent. */
  textZoom?: number;
  /** iOS only: a response the web view will not show (an attachment, a type it cannot display). */
  onFileDownload?: (event: PageEvent<{ downloadUrl: string }>) => void;
  /** Android only: the download manager's toasts. */
  downloadingMessage?: string;
  lackPermissionToDownloadMessage?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BridgeWebView>;
}
