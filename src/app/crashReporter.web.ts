import type { ComponentType, ErrorInfo } from 'react';

// The browser build is the preview and development build and reports no crashes: Sentry would be a
// third of its JavaScript and a fifth of its start. Same names as the native door.

export function startCrashReporting(_dsn: string): void {}

export function wrapRoot<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
  return root;
}

export function reportStartError(_error: unknown): void {}

export function reportRenderError(_error: unknown, _info: ErrorInfo): void {}
