import { Alert, Button, Group, Image, Paper, Stack, Text, Title } from '@mantine/core';
import { useMutation } from '@tanstack/react-query';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { api, unwrap } from '../api/client';

/** The link a phone opens to pair: the Kivo app handles it when installed. */
export const pairingLink = (code: string) => `${window.location.origin}/pair?code=${code}`;

/** Makes a pairing code for a child and shows it large, with a QR code of the pairing link. */
export function PairingCode({ childId, childName }: { childId: string; childName: string }) {
  const [qr, setQr] = useState<string | null>(null);
  const make = useMutation({
    mutationFn: () => unwrap(api.POST('/api/children/{id}/pair-code', { params: { path: { id: childId } }, body: {} })),
  });
  const answer = make.data;
  const code = answer?.code;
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
        <Title order={4}>Pair {childName}'s phone</Title>
        <Text c="dimmed" size="sm">
          On the child's phone, open Kivo, choose "Set up my child's phone" and type this code, or scan the QR code with the phone's
          camera. The code works once, for 15 minutes.
        </Text>
        {make.isError && <Alert color="red">{make.error.message}</Alert>}
        {answer && code ? (
          <Group align="center" gap="xl">
            <Stack gap={4}>
              <Text size="sm" c="dimmed">
                Pairing code
              </Text>
              <Text data-testid="pairing-code" ff="monospace" fw={800} style={{ fontSize: 56, letterSpacing: 8 }}>
                {code}
              </Text>
              <Text size="sm" c="dimmed">
                Valid until {new Date(answer.expiresAt).toLocaleTimeString()}
              </Text>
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
