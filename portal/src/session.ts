import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';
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
  useEffect(() => {
    if (!token) queryClient.clear();
  }, [token, queryClient]);
  return token;
}
