import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Fragment, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ApiError, session } from './api/client';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('kivo-session', onChange);
  window.addEventListener('storage', onChange);
  return () => {
    window.removeEventListener('kivo-session', onChange);
    window.removeEventListener('storage', onChange);
  };
}

/** The signed-in parent's token, following sign-in and sign-out in this and other tabs. */
export function useSessionToken(): string | null {
  return useSyncExternalStore(subscribe, () => session.token);
}

function newQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (count, error) => !(error instanceof ApiError && error.status >= 400 && error.status < 500) && count < 2,
      },
    },
  });
}

/**
 * Each session gets a query cache of its own, made in the very render that first sees the new token:
 * nothing of another family's data is shown, and no request of the old session is left for a screen
 * of the new one to wait on. The screens below start afresh with the session too.
 */
export function SessionQueries({ children }: { children: ReactNode }) {
  const token = useSessionToken();
  const [scope, setScope] = useState(() => ({
    token,
    client: newQueryClient(),
  }));
  let current = scope;
  if (scope.token !== token) {
    current = { token, client: newQueryClient() };
    setScope(current);
  }
  // The old session's cache is emptied once nothing shows it any more.
  const shown = useRef<QueryClient | null>(null);
  useEffect(() => {
    if (shown.current && shown.current !== current.client) shown.current.clear();
    shown.current = current.client;
  }, [current.client]);
  return (
    <QueryClientProvider client={current.client}>
      <Fragment key={token ?? ''}>{children}</Fragment>
    </QueryClientProvider>
  );
}
