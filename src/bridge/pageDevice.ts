import type { DeviceState } from '@zunepa/web-bridge/protocol';

// What the app tells the page about the phone around it. The web host keeps it current; the
// "DEVICE" handler answers a page that asks with it. One per process, like the broker.

const DEFAULT_DEVICE_STATE: DeviceState = {
  safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
  keyboard: { visible: false, height: 0 },
  fontScale: 1,
  pageFontScale: 1,
  reducedMotion: false,
  colorScheme: 'light',
};

let current: DeviceState = DEFAULT_DEVICE_STATE;

export function deviceState(): DeviceState {
  return current;
}

function sameDevice(a: DeviceState, b: DeviceState): boolean {
  return (
    a.safeArea.top === b.safeArea.top &&
    a.safeArea.right === b.safeArea.right &&
    a.safeArea.bottom === b.safeArea.bottom &&
    a.safeArea.left === b.safeArea.left &&
    a.keyboard.visible === b.keyboard.visible &&
    a.keyboard.height === b.keyboard.height &&
    a.fontScale === b.fontScale &&
    a.pageFontScale === b.pageFontScale &&
    a.reducedMotion === b.reducedMotion &&
    a.colorScheme === b.colorScheme
  );
}

/** Keeps `next` as the state; true when it differs from the last, so the page must hear it. */
export function updateDeviceState(next: DeviceState): boolean {
  if (sameDevice(current, next)) return false;
  current = next;
  return true;
}

/** The page's `theme-color`, as the app paints it; undefined until a page of the web app names one. */
type ThemeColorListener = (color: string) => void;
const themeColorListeners = new Set<ThemeColorListener>();
let themeColor: string | undefined;

export function pageThemeColor(): string | undefined {
  return themeColor;
}

export function notePageThemeColor(color: string): void {
  if (color === themeColor) return;
  themeColor = color;
  for (const listener of [...themeColorListeners]) listener(color);
}

export function watchPageThemeColor(listener: ThemeColorListener): () => void {
  themeColorListeners.add(listener);
  return () => {
    themeColorListeners.delete(listener);
  };
}

/** A file the page handed over, its fields as the page sent them (checked by whoever saves it). */
export interface PageFile {
  name: string;
  type: string;
  /** The bytes, in base64. */
  data: string;
}

type PageFileSaver = (file: PageFile) => void;
let fileSaver: PageFileSaver | undefined;

/** Who saves the page's files: the app, which knows the platform's file and sharing services. */
export function savePageFilesWith(saver: PageFileSaver | undefined): void {
  fileSaver = saver;
}

export function savePageFile(file: PageFile): void {
  fileSaver?.(file);
}
