export { Route, IonicBridgeRoutePath, IonicBridgeRoute } from './routes';
export {
  IonicBridgeEventMessageType,
  IonicBridgeMessageOrigin,
  type IonicBridgeMessage,
  type IonicBridgeOutgoingMessage,
  type IonicBridgeRouteParams,
  type IonicBridgeRouter,
} from './messages';
export { IonicBridgeBroker, createIonicBridgeBroker, type IonicBridgeMessageEvent } from './broker';
export {
  IonicBridgeEventMessageHandler,
  IonicBridgeRouteChangeEventMessageHandler,
  IonicBridgeStorageChangeEventMessageHandler,
  IonicBridgeConsoleEventMessageHandler,
  createIonicBridgeEventHandlerChain,
} from './handlers';
export {
  StorageChangeAction,
  STORAGE_CHANGE_EVENT,
  AsyncStorageHandler,
  IonicBridgeStorageHandler,
  IonicBridgeForwardingAgent,
  createIonicBridgelessAsyncStorageHandler,
  createAsyncStorageHandler,
  createEventEmitterAdapter,
  createIonicBridgeForwardingAgent,
  type KeyValueStore,
  type StorageChangeEvent,
} from './storage';
export { EventEmitterAdapter } from './eventEmitter';
export {
  IonicBridgeForwardingAgentContextProvider,
  useIonicBridgeForwardingAgentContext,
  IonicBridgeForwardingAgentReactContext,
  type IonicBridgeForwardingAgentContext,
} from './IonicBridgeForwardingAgentContext';
export { AuthContextProvider, AuthContext, useAuthContext } from './AuthContext';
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
export { pageOrigin } from './origin';
export {
  createWebViewHandle,
  forgetPageShown,
  notePageShown,
  startPageLoad,
  startWebViewAfresh,
  type BridgeWebView,
  type IonicBridgeWebViewHandle,
} from './webViewHandle';
