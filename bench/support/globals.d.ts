// React Native's build flag, read by the app code the benchmarks load; plain Node leaves it undefined.
declare const __DEV__: boolean | undefined;

// What the cold-start probes put on the page's window.
interface Window {
  /** Wall-clock times of the top document: navigation start, first message heard, web view shown. */
  __coldStart?: {
    start: number;
    heard?: number;
    frameShown?: number;
    loadingShown?: number;
    loadingLifted?: number;
    longTasks?: [number, number][];
  };
  /** Wall-clock time of the first frame after the web app filled in its page. */
  __drawnAt?: number;
  /** When the empty-view build put its view into the root element. */
  __shownAt?: number;
}
