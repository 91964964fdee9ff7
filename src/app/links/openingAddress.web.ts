/**
 * The browser build's address is the link it was opened with (`/agendar/...`). Once that link has
 * been acted on or dropped, the address goes back to the shell's root, so a reload (or closing the
 * flow, then reloading) does not act on it again.
 */
export function forgetOpeningLink(): void {
  const { pathname, search } = window.location;
  if (pathname === '/' && search === '') return;
  window.history.replaceState(window.history.state, '', '/');
}
