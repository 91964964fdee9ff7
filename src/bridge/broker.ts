import { settings } from '@/settings';
import { createIonicBridgeEventHandlerChain, type IonicBridgeEventMessageHandler } from './handlers';
import { deliveryScript, newNonce, probeScript, stampedText } from './delivery';
import {
  IonicBridgeEventMessageType,
  IonicBridgeMessageOrigin,
  isDocumentData,
  isHelloData,
  isReceiptData,
  type IonicBridgeMessage,
  type IonicBridgeOutgoingMessage,
  type IonicBridgeRouter,
} from './messages';
import { isWebAppAddress } from './origin';
import { appPlatform } from './platform';
import { createIonicBridgeForwardingAgent } from './storage';
import { isRecord } from './records';
import type { IonicBridgeWebViewHandle } from './webViewHandle';
import { deliveryTarget, type DeliveryTarget, type WebViewState } from './webViewState';

/** The web view's message event, as the web host hands it over. */
export interface IonicBridgeMessageEvent {
  url?: unknown;
  data?: unknown;
}

function isPageMessage(value: unknown): value is IonicBridgeMessage {
  return isRecord(value) && value.origin === IonicBridgeMessageOrigin.IONIC;
}

/** A message on its way to one document. */
export interface Delivery {
  documentId: string | null;
  nonce: string;
  /** True once that document has said it dispatched the message; never settles otherwise. */
  receipt: Promise<true>;
  /** Stops waiting for the receipt. */
  forget(): void;
}

export class IonicBridgeBroker {
  // Receipts someone waits for, by nonce; every other receipt is read and dropped.
  private readonly awaited = new Map<string, { documentId: string | null; settle: (value: true) => void }>();

  // The page address rarely changes between messages, and cutting it costs about a tenth of a
  // small message's handling, so the verdict on the last address (and origin setting) is kept.
  private lastUrl = '';
  private lastOrigin = '';
  private lastIsWebApp = false;
  // The document the last state read said was shown: states are never changed, only replaced.
  private targetState: WebViewState | undefined;
  private shown: DeliveryTarget | null = null;

  constructor(
    readonly bridgeRef: IonicBridgeWebViewHandle,
    readonly messageHandler: IonicBridgeEventMessageHandler,
  ) {}

  /** Posts into the web app's document believed shown, addressed to it, or loses the message. */
  sendMessage(message: IonicBridgeOutgoingMessage): void {
    this.post(message, false);
  }

  /**
   * An answer to the page's own ask (`WELCOME`, `DEVICE`): like `sendMessage`, and in the browser
   * build also to a web app document still loading, which the app cannot address yet (a frame says
   * no id, and its load end has not come): the browser holds the post to the web app's origin, and
   * the answer holds nothing of the member's.
   */
  reply(message: IonicBridgeOutgoingMessage): void {
    const webView = this.bridgeRef.current;
    if (!webView || this.shownDocument() || webView.injectJavaScript || appPlatform() !== 'web') {
      this.post(message, false);
      return;
    }
    try {
      webView.postMessage(stampedText(message, null, newNonce()));
    } catch {
      // Lost without notice, as any post.
    }
  }

  /** Like `sendMessage`, and the caller may wait for the receipt. Undefined when the message was lost. */
  deliver(message: IonicBridgeOutgoingMessage): Delivery | undefined {
    return this.post(message, true);
  }

  /** Asks the document believed shown for a receipt and nothing else. Undefined when none is believed shown. */
  probe(): Delivery | undefined {
    const webView = this.bridgeRef.current;
    const target = webView ? this.shownDocument() : null;
    if (!webView || !target || target.documentId === null || !webView.injectJavaScript) return undefined;
    const delivery = this.await(target.documentId, newNonce());
    try {
      webView.injectJavaScript(
        probeScript({ origin: settings.webAppOrigin, documentId: target.documentId, nonce: delivery.nonce }),
      );
    } catch {
      delivery.forget();
      return undefined;
    }
    return delivery;
  }

  private post(message: IonicBridgeOutgoingMessage, awaited: boolean): Delivery | undefined {
    try {
      // The first filter: a token is not even handed to a renderer believed to show another page.
      const webView = this.bridgeRef.current;
      const target = webView ? this.shownDocument() : null;
      if (!webView || !target) return undefined;
      const { documentId } = target;
      const inject = webView.injectJavaScript;
      // Only the browser build posts without a document's id: there the browser enforces the origin.
      if (inject && documentId === null) return undefined;
      const nonce = newNonce();
      // Built before anything waits for it: a message that has no JSON text is lost here.
      const sent =
        inject && documentId !== null
          ? deliveryScript(
              message,
              { origin: settings.webAppOrigin, documentId, nonce },
              appPlatform() === 'ios' ? 'window' : 'document',
            )
          : stampedText(message, documentId, nonce);
      const delivery = awaited ? this.await(documentId, nonce) : undefined;
      try {
        if (inject) inject.call(webView, sent);
        else webView.postMessage(sent);
      } catch (failure) {
        delivery?.forget();
        throw failure;
      }
      return delivery;
    } catch {
      // Lost without notice.
      return undefined;
    }
  }

  private await(documentId: string | null, nonce: string): Delivery {
    let settle: (value: true) => void = () => undefined;
    const receipt = new Promise<true>((resolve) => (settle = resolve));
    this.awaited.set(nonce, { documentId, settle });
    return { documentId, nonce, receipt, forget: () => this.awaited.delete(nonce) };
  }

  /** A receipt counts only for its nonce and from the document that message was addressed to. */
  private takeReceipt(data: unknown): void {
    if (!isReceiptData(data)) return;
    const waiting = this.awaited.get(data.nonce);
    if (!waiting || (waiting.documentId !== null && waiting.documentId !== data.documentId)) return;
    this.awaited.delete(data.nonce);
    waiting.settle(true);
  }

  handleMessage(event: IonicBridgeMessageEvent): void {
    try {
      if (!this.isWebAppPage(event?.url) || typeof event.data !== 'string') return;
      const message: unknown = JSON.parse(event.data);
      if (!isPageMessage(message)) return;
      // The broker's own messages: they never reach the chain.
      if (message.type === IonicBridgeEventMessageType.RECEIPT) {
        this.takeReceipt(message.data);
        return;
      }
      if (message.type === IonicBridgeEventMessageType.DOCUMENT) {
        if (isDocumentData(message.data)) this.announce(message.data.documentId, event.url);
        return;
      }
      // A HELLO names its document too (the package may run before the page script): the answer
      // then goes to that document.
      if (message.type === IonicBridgeEventMessageType.HELLO && isHelloData(message.data)) {
        const { documentId } = message.data;
        if (documentId !== undefined) this.announce(documentId, event.url);
      }
      this.messageHandler.handleMessage(message);
    } catch {
      // A malformed message or a failing handler must not disturb the next message.
    }
  }

  private shownDocument(): DeliveryTarget | null {
    const state = this.bridgeRef.state;
    if (state !== this.targetState) {
      this.shown = deliveryTarget(state);
      this.targetState = state;
    }
    return this.shown;
  }

  private isWebAppPage(url: unknown): url is string {
    if (typeof url !== 'string') return false;
    const origin = settings.webAppOrigin;
    if (url !== this.lastUrl || origin !== this.lastOrigin) {
      this.lastIsWebApp = isWebAppAddress(url);
      this.lastUrl = url;
      this.lastOrigin = origin;
    }
    return this.lastIsWebApp;
  }

  private announce(documentId: string, url: string): void {
    this.bridgeRef.dispatch({ type: 'announced', documentId, url });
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
    const chain = createIonicBridgeEventHandlerChain(router, (message) => broker?.reply(message));
    broker = new IonicBridgeBroker(webViewRef, chain);
    createIonicBridgeForwardingAgent(broker);
  }
  return broker;
}
