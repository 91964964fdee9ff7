/*
 * Checks both builds of the crash reporter against a mocked Sentry. The native one must hand its
 * settings and errors to Sentry unchanged, and the browser one must make no Sentry call and return
 * the root it was given. Nothing is sent: the tests read only the arguments the mocks recorded.
 */
import * as Sentry from '@sentry/react-native';
import * as native from './crashReporter';
import { scrubCrashReport } from './crashReportScrub';

// Required by its full name: under jest (and lint's resolver) the plain name is one platform's.
const browser: typeof native = require('./crashReporter.web');

const Root = () => null;
const info = { componentStack: '\n    at Partners\n    at FlowScreen' };

it('on the phone, starts Sentry with every breadcrumb and event through the scrub, and nothing of the screen', () => {
  native.startCrashReporting('https://key@reports.zunepa.example/1');
  // The match is on the whole options object, so an option added to or dropped from the native
  // start fails here until this list follows.
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@reports.zunepa.example/1',
    beforeBreadcrumb: scrubCrashReport,
    beforeSend: scrubCrashReport,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
});

it('on the phone, reports a render error to Sentry with its component stack', () => {
  const error = new Error('cannot draw');
  native.reportRenderError(error, info);
  expect(Sentry.captureException).toHaveBeenCalledWith(error, {
    contexts: { react: { componentStack: info.componentStack } },
  });
});

it('on the phone, reports an error that stops the start to Sentry', () => {
  const error = new Error('EXPO_PUBLIC_HELP_DESK_NUMBER must be digits only, got "+55 11"');
  native.reportStartError(error);
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
});

it('in the browser build, does nothing: no Sentry call and the root comes back as it is', () => {
  browser.startCrashReporting('https://key@reports.zunepa.example/1');
  browser.reportRenderError(new Error('cannot draw'), info);
  browser.reportStartError(new Error('cannot start'));
  expect(browser.wrapRoot(Root)).toBe(Root);
  // The tests above call both mocks, so this holds only with their calls cleared between tests.
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});
