// The bridge as other folders use it. Names the shared vocabulary gives but no other folder uses
// stay in their own modules (docs/architecture.md, "Glossary").
export { Route, IonicBridgeRoutePath, IonicBridgeRoute } from './routes';
export { IonicBridgeEventMessageType, IonicBridgeMessageOrigin } from './messages';
export { createIonicBridgeBroker } from './broker';
export { createIonicBridgelessAsyncStorageHandler } from './storage';
export {
  IonicBridgeForwardingAgentContextProvider,
  useIonicBridgeForwardingAgentContext,
  IonicBridgeForwardingAgentReactContext,
} from './IonicBridgeForwardingAgentContext';
export { AuthContextProvider } from './AuthContext';
export {
  AUTH_TOKEN_KEY,
  MEMBER_RECORD_KEY,
  parseAuthToken,
  parseMemberRecord,
  type StoredMemberRecord,
} from './session';
export { navigationRef } from './navigationRef';
export { isRecord } from './records';
export { openAddress, openOutside } from './openOutside';
export { pageScript } from './pageScript';
export { readCssColor } from './cssColor';
export {
  pageThemeColor,
  savePageFilesWith,
  updateDeviceState,
  watchPageThemeColor,
  type PageFile,
} from './pageDevice';
export { isWebAppAddress, pageOrigin } from './origin';
export { createWebViewHandle, type IonicBridgeWebViewHandle } from './webViewHandle';
export { awaitsDocumentId, syncKey, type WebViewEvent, type WebViewState } from './webViewState';
