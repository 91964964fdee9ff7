// The one entry of the test kit: the testing library itself, then the app's own helpers.
export * from '@testing-library/react-native';

export { renderWithProviders } from './render';
export {
  captureHardwareBack,
  currentWebView,
  expectBackAtActivities,
  finishPageLoad,
  fireWebView,
  focusedRoute,
  messagesToPage,
  openFromPage,
  postFromPage,
  postRouteChange,
  renderApp,
  routeChangesPosted,
  settle,
  settleLoad,
  registeredScreenNames,
  stackNames,
  startPageLoad,
} from './app';
export { deliverLinks } from './links';
export {
  askForDevice,
  deviceToldToPage,
  hideKeyboard,
  setFontScale,
  setSafeAreaInsets,
  showKeyboard,
} from './phone';
export { member, storeMemberSession, storeSession, TOKEN } from './session';
export { server } from './server';
export {
  EXPECTED_HEADERS,
  failing,
  held,
  json,
  serveFlow,
  serveScheduling,
  startSession,
  type Answer,
} from './schedulingService';
export { baseDetails, flowCases, planA, planB } from './flowCases';
export { openStage, startMemberWalk, walkFlowTo } from './stages';
export {
  button,
  expectWarningBubble,
  leaveErrorBubbleByVoltar,
  press,
  pressConfirmationClose,
  pressHardwareBackOnConfirmation,
  pressHeaderClose,
  pressText,
} from './flowWalkers';
export { recordNativeAnimations } from './nativeAnimationRecorder';
export { watchEntrances } from './entrances';
export { webViewInstances } from './webViewMock';
export { inAppUpdatesMock } from './inAppUpdatesMock';
export { keystoreMock } from './secureStoreMock';
export {
  believedShown,
  deferredCheck,
  holdNextStoreRead,
  holdTimeouts,
  serveSpecialties,
  showWebAppDocument,
  storageKeysPosted,
  webHostShows,
} from './webHost';
export {
  droppedFailure,
  failedLoad,
  fileDownload,
  firstLoad,
  frameLoad,
  historyChange,
  httpErrorLoad,
  newWindow,
  pageLoad,
  pageMessage,
  processGone,
  redirectedLoad,
  refusedLoad,
  reloadLoad,
  unaskedLoad,
  type WebViewPlatform,
} from './webViewEvents';
export { entriesByDocument, play, postsOutsideWebApp } from './webViewPlayer';
