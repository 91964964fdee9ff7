import type { ComponentType, ErrorInfo } from 'react';
// By name, so that a tree-shaken build keeps only what is used of Sentry.
import { captureException, init, wrap } from '@sentry/react-native';
import { scrubCrashReport } from './crashReportScrub';

/** The app's one door to crash reporting. The browser build has its own, which does nothing. */

/**
 * Before anything is shown, so that a crash while starting is reported too. Every breadcrumb and
 * event passes the scrub first; nothing of the member's screen or identity is attached.
 */
export function startCrashReporting(dsn: string): void {
  init({
    dsn,
    beforeBreadcrumb: scrubCrashReport,
    beforeSend: scrubCrashReport,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
}

/** The root component as crash reporting wraps it. */
export function wrapRoot<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return wrap(root);
}

/** An error that stops the app before it is drawn (a malformed setting). */
export function reportStartError(error: unknown): void {
  captureException(error);
}

/** An error that an error boundary caught while drawing, with the component stack it was drawn under. */
export function reportRenderError(error: unknown, info: ErrorInfo): void {
  captureException(error, { contexts: { react: { componentStack: info.componentStack ?? '' } } });
}
