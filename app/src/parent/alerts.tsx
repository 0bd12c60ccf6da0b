// Placeholder until the alerts page is built.
import type { ReactNode } from 'react';

import { TitledScreen } from '../widgets/screen';

export function AlertsPage(): ReactNode {
  return <TitledScreen title="Dudodadi" />;
}
