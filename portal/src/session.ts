import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { session } from './api/client';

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
  const token = useSyncExternalStore(subscribe, () => session.token);
  const queryClient = useQueryClient();
  const previous = useRef(token);
  // A parent who signs out (or is signed out) leaves nothing of their family in the cache.
  useEffect(() => {
    if (previous.current !== token) queryClient.clear();
    previous.current = token;
  }, [token, queryClient]);
  return token;
}
