import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createIonicBridgelessAsyncStorageHandler } from './storage';

export const AUTH_TOKEN_KEY = 'auth_token_default';

export interface AuthContextValue {
  authToken?: string;
}

export const AuthContext = createContext<AuthContextValue>({});

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}

/** The stored entry is JSON text; anything but a JSON string leaves the token empty. */
function parseStoredAuthToken(stored: string | null): string {
  if (stored === null) return '';
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' ? parsed : '';
  } catch {
    return '';
  }
}

/** Offers the auth token as stored at start; later changes by the page are not seen. */
export function AuthContextProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createIonicBridgelessAsyncStorageHandler);
  const [authToken, setAuthToken] = useState('');

  useEffect(() => {
    let shown = true;
    store
      .getItem(AUTH_TOKEN_KEY)
      .then((stored) => {
        if (shown) setAuthToken(parseStoredAuthToken(stored));
      })
      .catch(() => {
        // An unreadable store leaves the token empty.
      });
    return () => {
      shown = false;
    };
  }, [store]);

  const value = useMemo(() => ({ authToken }), [authToken]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
