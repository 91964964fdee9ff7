/**
 * Characters no address the app acts on may carry: control characters (C0, DEL, C1) and the
 * invisible ones (soft hyphen, zero-width and direction marks, line and paragraph separators,
 * word joiners, the byte order mark). A reader would strip or reinterpret them, so an address
 * that holds one could mean something other than what was checked.
 */
const HIDDEN = '\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u200b-\\u200f\\u2028-\\u202e\\u2060-\\u2064\\ufeff';

/** The hidden characters alone: what an escape may not decode to. */
export const HIDDEN_CHARACTERS = new RegExp(`[${HIDDEN}]`);

/** Hidden characters and blanks: what a raw address may not hold. */
export const UNSAFE_CHARACTERS = new RegExp(`[\\s${HIDDEN}]`);
