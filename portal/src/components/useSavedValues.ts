import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, unwrap, type BodyOf } from '../api/client';
import { failed, saved } from '../notify';
import { keys, type ChildRecord } from '../queries';

type Body = BodyOf<'/api/children/{id}', 'patch'>;

/**
 * Saves one change of a child's rules at a time and shows, for each control, the value the server
 * holds, or the value on its way while the save runs. A failed save shows the server's value again.
 */
export function useSavedValues(child: ChildRecord) {
  const queryClient = useQueryClient();
  const [sending, setSending] = useState<Record<string, unknown>>({});

  const save = async (name: string, value: unknown, body: Body, message: string) => {
    setSending((s) => ({ ...s, [name]: value }));
    try {
      const updated = await unwrap(
        api.PATCH('/api/children/{id}', {
          params: { path: { id: child.id } },
          body,
        }),
      );
      queryClient.setQueryData(keys.child(child.id), updated);
      void queryClient.invalidateQueries({ queryKey: keys.overview });
      saved(message);
    } catch (e) {
      failed(e, 'Not saved');
    } finally {
      setSending(({ [name]: _done, ...rest }) => rest);
    }
  };

  const shown = <T>(name: string, stored: T): T => (name in sending ? (sending[name] as T) : stored);
  return { save, shown, isSending: (name: string) => name in sending };
}
