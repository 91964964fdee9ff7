import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './appWebViewProps';

export type { AppWebViewProps } from './appWebViewProps';

/** The platform web view, narrowed to what the web host relies on. */
export const AppWebView = WebView as unknown as ComponentType<AppWebViewProps>;
