/** Fresh starts allowed within `RESTART_WINDOW_MS`; one more and the member is told instead. */
const RESTARTS_PER_WINDOW = 3;
const RESTART_WINDOW_MS = 60_000;

/**
 * Counts the web host's fresh starts (a dead web content process, a render error): a few are
 * repaired quietly, but one that keeps coming back sends the member to the no-connection screen.
 */
export class RestartWindow {
  private restarts: number[] = [];

  /** Records a restart now; false when it is one too many for the window, which then starts afresh. */
  allowsRestart(now = Date.now()): boolean {
    this.restarts = [...this.restarts.filter((time) => now - time < RESTART_WINDOW_MS), now];
    if (this.restarts.length <= RESTARTS_PER_WINDOW) return true;
    this.restarts = [];
    return false;
  }
}
