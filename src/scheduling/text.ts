// Service and route values shown or sent as text. Absent means undefined or null.

/** The value as text; absent gives the empty text, for what is written into a line. */
export const textOrEmpty = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The value as text; absent stays undefined, for a field left out of a JSON body. */
export const textOrUndefined = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
