/** On a phone the link the app was opened with is no address of its own: nothing to forget. */
export function forgetOpeningLink(): void {}
