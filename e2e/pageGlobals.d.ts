// What the tests' own init scripts put on the page's window.
interface Window {
  /** axe-core, once its script is added to the page. */
  axe: typeof import('axe-core');
  /** Everything the stand-in native channel was handed, oldest first. */
  __posted: unknown[];
  /** The document's announcements of its id, apart from everything else posted. */
  __announced: unknown[];
  /** The delivery tests' watch: every message dispatched, every text posted to the channel. */
  __seen: string[];
  __posts: string[];
  /** Each chat bubble's opacity when put in and in each frame until fully shown. */
  __bubbles: { inserted: string; frames: string[]; firstFrameTransform?: string }[];
  __butterflyDrawn: boolean;
  /** The early frame tests' watch: the web app's first post heard, an iframe first in the app's root. */
  __early: { heardAt: number | null; inRootAt: number | null };
  /** The first iframe ever put in the shell's page. */
  __firstFrame?: HTMLIFrameElement;
}
