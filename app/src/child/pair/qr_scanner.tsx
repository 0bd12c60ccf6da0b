// The web has no camera scanner: the pairing screen offers only the typed code there.
import type { ReactNode } from 'react';

export function ScanCodeButton(_props: { onCode: (code: string) => void }): ReactNode {
  return null;
}
