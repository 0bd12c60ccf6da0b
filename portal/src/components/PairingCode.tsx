import { Alert, Anchor, Button, CopyButton, Group, Image, Paper, Stack, Text, Title } from '@mantine/core';
import { useMutation } from '@tanstack/react-query';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { api, unwrap } from '../api/client';
import { useDevices } from '../queries';

/** The link a phone opens to pair: the Kivo app handles it when installed. */
export const pairingLink = (code: string) => `${window.location.origin}/pair?code=${code}`;

/** How often the page looks for the phone while a fresh code waits to be used. */
const WAITING_POLL_MS = 3_000;

/**
 * Makes a pairing code for a child and shows it large, with a QR code and the link to copy. While
 * the code waits, the page looks for the phone, and says so as soon as one pairs with it.
 */
export function PairingCode({ childId, childName, onPaired }: { childId: string; childName: string; onPaired?: () => void }) {
  const [qr, setQr] = useState<string | null>(null);
  const make = useMutation({
    // The phones paired before the code, so that the one pairing with it can be told apart.
    mutationFn: async () => {
      const before = await unwrap(
        api.GET('/api/children/{id}/devices', {
          params: { path: { id: childId } },
        }),
      );
      const made = await unwrap(
        api.POST('/api/children/{id}/pair-code', {
          params: { path: { id: childId } },
          body: {},
        }),
      );
      return { ...made, before: new Set(before.map((d) => d.id)) };
    },
  });
  const answer = make.data;
  const code = answer?.code;
  const devices = useDevices(childId, {
    refetchInterval: code ? WAITING_POLL_MS : undefined,
  });
  const paired = answer !== undefined && (devices.data ?? []).some((d) => !answer.before.has(d.id));
  useEffect(() => {
    if (paired) onPaired?.();
  }, [paired, onPaired]);
  useEffect(() => {
    if (!code) return;
    let live = true;
    void QRCode.toDataURL(pairingLink(code), { width: 220, margin: 1 }).then((url) => live && setQr(url));
    return () => {
      live = false;
    };
  }, [code]);

  return (
    <Paper withBorder p="lg">
      <Stack>
        <Title order={3} size="h4">
          Pair {childName}&apos;s phone
        </Title>
        <Text size="sm">
          On the child&apos;s phone, open Kivo, choose &quot;Set up my child&apos;s phone&quot; and type this code, or scan the QR code with
          the phone&apos;s camera. The code works once, for 15 minutes.
        </Text>
        {make.isError && <Alert color="red">{make.error.message}</Alert>}
        {paired ? (
          <Alert color="green" title={`${childName}'s phone is paired`} role="status">
            Kivo is on {childName}&apos;s phone now, and the code is used up. Make a new code to pair another phone.
          </Alert>
        ) : answer && code ? (
          <Group align="center" gap="xl">
            <Stack gap={4}>
              <Text size="sm" c="dimmed">
                Pairing code
              </Text>
              <Text data-testid="pairing-code" ff="monospace" fw={800} style={{ fontSize: 56, letterSpacing: 8 }}>
                {code}
              </Text>
              <Text size="sm" c="dimmed">
                Valid until {new Date(answer.expiresAt).toLocaleTimeString()} · waiting for the phone…
              </Text>
              <Group gap="xs">
                <Anchor href={pairingLink(code)} size="sm" style={{ wordBreak: 'break-all' }}>
                  {pairingLink(code)}
                </Anchor>
                <CopyButton value={pairingLink(code)}>
                  {({ copied, copy }) => (
                    <Button size="xs" variant="light" onClick={copy}>
                      {copied ? 'Copied' : 'Copy link'}
                    </Button>
                  )}
                </CopyButton>
              </Group>
            </Stack>
            {qr && <Image src={qr} alt={`QR code of ${pairingLink(code)}`} w={220} h={220} />}
          </Group>
        ) : null}
        <Group>
          <Button onClick={() => make.mutate()} loading={make.isPending} variant={code ? 'light' : 'filled'}>
            {code ? 'Make a new code' : 'Get a pairing code'}
          </Button>
        </Group>
      </Stack>
    </Paper>
  );
}
