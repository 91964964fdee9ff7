import { settings } from '@/settings';
import { createIonicBridgeEventHandlerChain, type IonicBridgeEventMessageHandler } from './handlers';
import {
  IonicBridgeMessageOrigin,
  type IonicBridgeMessage,
  type IonicBridgeOutgoingMessage,
  type IonicBridgeRouter,
} from './messages';
import { pageOrigin } from './origin';
import { createIonicBridgeForwardingAgent } from './storage';
import { isRecord } from './records';
import type { IonicBridgeWebViewHandle } from './webViewHandle';

/** The web view's message event, as the web host hands it over. */
export interface IonicBridgeMessageEvent {
  url?: unknown;
  data?: unknown;
}

function isPageMessage(value: unknown): value is IonicBridgeMessage {
  return isRecord(value) && value.origin === IonicBridgeMessageOrigin.IONIC;
}

/** The caller's fields, `type` and `data` first, then the app's origin over any the caller gave. */
function stampAsNative(message: IonicBridgeOutgoingMessage): Record<string, unknown> {
  // One pass over the fields: the general copy only for a message with fields beyond the envelope
  // (the storage mirror sends one plain envelope per entry); the result is the same record.
  for (const field in message) {
    if (field !== 'type' && field !== 'data' && field !== 'origin') {
      const { type, data, origin: _callersOrigin, ...otherFields } = message;
      return { type, data, ...otherFields, origin: IonicBridgeMessageOrigin.NATIVE };
    }
  }
  return { type: message.type, data: message.data, origin: IonicBridgeMessageOrigin.NATIVE };
}

export class IonicBridgeBroker {
  // The page address rarely changes between messages, and cutting it costs about a tenth of a
  // small message's handling, so the verdict on the last address is kept.
  private lastPage = { url: '', origin: '', isWebApp: false };

  constructor(
    readonly bridgeRef: IonicBridgeWebViewHandle,
    readonly messageHandler: IonicBridgeEventMessageHandler,
  ) {}

  /** Exact comparison, no normalisation: anything but the web app's own origin is foreign. */
  private isWebAppPage(url: unknown): boolean {
    if (typeof url !== 'string') return false;
    const origin = settings.webAppOrigin;
    if (url !== this.lastPage.url || origin !== this.lastPage.origin) {
      this.lastPage = { url, origin, isWebApp: pageOrigin(url) === origin };
    }
    return this.lastPage.isWebApp;
  }

  /** Posts into the page, or loses the message: no web view, a foreign page, or no JSON form. */
  sendMessage(message: IonicBridgeOutgoingMessage): void {
    try {
      const text = JSON.stringify(stampAsNative(message));
      const webView = this.bridgeRef.current;
      // Stored entries, the auth token among them, must never reach a page that is not the web app.
      if (webView && this.isWebAppPage(this.bridgeRef.pageUrl)) webView.postMessage(text);
    } catch {
      // Lost without notice.
    }
  }

  handleMessage(event: IonicBridgeMessageEvent): void {
    try {
      if (!this.isWebAppPage(event?.url) || typeof event.data !== 'string') return;
      const message: unknown = JSON.parse(event.data);
      if (isPageMessage(message)) this.messageHandler.handleMessage(message);
    } catch {
      // A malformed message or a failing handler must not disturb the next message.
    }
  }
}

let broker: IonicBridgeBroker | undefined;

/** The process-wide broker: made by the first call that brings both arguments, then kept. */
export function createIonicBridgeBroker(
  router?: IonicBridgeRouter,
  webViewRef?: IonicBridgeWebViewHandle,
): IonicBridgeBroker | undefined {
  if (!broker && router && webViewRef) {
    // Answers go out through the broker, with its guard on the page shown.
    const chain = createIonicBridgeEventHandlerChain(router, (message) => broker?.sendMessage(message));
    broker = new IonicBridgeBroker(webViewRef, chain);
    createIonicBridgeForwardingAgent(broker);
  }
  return broker;
}
