import { Alert, Group, Stack, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys } from '../queries';
import { ConfirmButton } from './ConfirmButton';

export const LOCK_TYPES = [
  {
    type: 'bedtime',
    label: '🌙 Bedtime',
    color: 'violet',
    meaning: 'the bedtime screen',
  },
  {
    type: 'family',
    label: '👨‍👩‍👧 Family',
    color: 'teal',
    meaning: 'the family-time screen',
  },
  {
    type: 'emergency',
    label: '🚨 Emergency',
    color: 'red',
    meaning: 'the emergency screen',
  },
] as const;

export interface LockState {
  active: boolean;
  type: string | null;
  automatic?: true;
  liftsAt?: string;
}

export const lockLabel = (type: string | null) => LOCK_TYPES.find((l) => l.type === type)?.label ?? 'Locked';

const hourOf = (at: string) => new Date(at).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });

/** The remote lock of one child's phones: lock in one of three modes, or unlock, each after a confirmation. */
export function LockSwitch({ childId, childName, lock }: { childId: string; childName: string; lock: LockState }) {
  const queryClient = useQueryClient();
  const changed = async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: keys.overview }),
      queryClient.invalidateQueries({ queryKey: keys.child(childId) }),
    ]);
  };
  const run = async (request: Promise<unknown>, message: string) => {
    try {
      await request;
      saved(message);
    } catch (e) {
      failed(e, 'The lock did not change');
      throw e;
    } finally {
      await changed();
    }
  };
  const path = { params: { path: { id: childId } } };

  if (lock.active && lock.automatic) {
    return (
      <Alert color="violet" title={`${lockLabel(lock.type)} lock from the rules`}>
        {childName}&apos;s phone is locked for the night by the bedtime rule
        {lock.liftsAt ? ` until ${hourOf(lock.liftsAt)}` : ''}. Change the bedtime in the rules to end it sooner.
      </Alert>
    );
  }
  if (lock.active === true) {
    return (
      <Stack gap="xs">
        <Text fw={600}>🔒 Locked · {lockLabel(lock.type)} mode</Text>
        <ConfirmButton
          color="green"
          title={`Unlock ${childName}'s phone?`}
          message={`${childName}'s phone leaves the lock screen at its next check, within a few seconds, and the apps open again by the usual rules.`}
          confirmLabel="Unlock"
          onConfirm={() =>
            run(
              unwrap(api.DELETE('/api/children/{id}/lock', { ...path, body: {} })),
              `Unlocked. ${childName}'s phone follows within a few seconds.`,
            )
          }
        >
          🔓 Unlock {childName}&apos;s phone
        </ConfirmButton>
      </Stack>
    );
  }
  return (
    <Stack gap="xs">
      <Text size="sm" fw={700} c="dimmed" tt="uppercase">
        Remote lock
      </Text>
      <Group gap="xs" grow>
        {LOCK_TYPES.map((l) => (
          <ConfirmButton
            key={l.type}
            variant="outline"
            color={l.color}
            aria-label={`Lock ${childName}'s phone: ${l.label}`}
            title={`Lock ${childName}'s phone in ${l.label} mode?`}
            message={`${childName}'s phone shows ${l.meaning} at its next check, within a few seconds, and no app opens until you unlock it.`}
            confirmLabel="Lock the phone"
            onConfirm={() =>
              run(
                unwrap(
                  api.POST('/api/children/{id}/lock', {
                    ...path,
                    body: { type: l.type },
                  }),
                ),
                `Locked. ${childName}'s phone follows within a few seconds.`,
              )
            }
          >
            {l.label}
          </ConfirmButton>
        ))}
      </Group>
    </Stack>
  );
}
