import type { Identifier } from '../types';

/** An identifier that names a real choice: absent, empty text and zero do not. */
export function isValidChoice(identifier: Identifier | null | undefined): identifier is Identifier {
  return identifier !== undefined && identifier !== null && identifier !== '' && identifier !== 0;
}
