import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AUTH_TOKEN_KEY, parseAuthToken } from './session';
import { createIonicBridgelessAsyncStorageHandler } from './storage';

export interface AuthContextValue {
  authToken?: string;
}

const AuthContext = createContext<AuthContextValue>({});

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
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
        if (shown) setAuthToken(parseAuthToken(stored) ?? '');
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
