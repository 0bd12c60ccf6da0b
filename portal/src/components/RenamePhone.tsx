import { Button, Group, Modal, Stack, TextInput } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import { useQueryClient } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys } from '../queries';

/** The longest name the server keeps; the field stops there. */
const MAX_NAME_LENGTH = 60;

/**
 * Renames one of the child's phones. The dialog stays open with what the parent typed when the server
 * refuses the name, and closes once the new name is saved.
 */
export function RenamePhone({ childId, phone, label }: { childId: string; phone: { id: string; name: string }; label: string }) {
  const [opened, { open, close }] = useDisclosure();
  const [name, setName] = useState(phone.name);
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();

  const start = () => {
    setName(phone.name);
    open();
  };
  const save = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    try {
      const renamed = await unwrap(
        api.PATCH('/api/children/{id}/devices/{deviceId}', {
          params: { path: { id: childId, deviceId: phone.id } },
          body: { name: name.trim() },
        }),
      );
      await queryClient.invalidateQueries({ queryKey: keys.devices(childId) });
      saved(`The phone is now called ${renamed.name}`);
      close();
    } catch (e) {
      failed(e, 'The name was not saved');
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <Button size="xs" variant="light" color="violet" aria-label={`Rename ${label}`} onClick={start}>
        Rename
      </Button>
      <Modal opened={opened} onClose={close} title="Rename this phone" closeButtonProps={{ 'aria-label': 'Close' }} centered>
        <form onSubmit={(e) => void save(e)}>
          <Stack>
            <TextInput
              label="Phone name"
              value={name}
              onChange={(e) => setName(e.currentTarget.value)}
              maxLength={MAX_NAME_LENGTH}
              data-autofocus
              autoComplete="off"
            />
            <Group justify="flex-end">
              <Button variant="default" onClick={close}>
                Cancel
              </Button>
              <Button type="submit" loading={busy}>
                Save the name
              </Button>
            </Group>
          </Stack>
        </form>
      </Modal>
    </>
  );
}
