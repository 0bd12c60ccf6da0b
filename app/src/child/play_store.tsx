// Placeholder until this screen is built.
import type { ReactNode } from 'react';

import { closePage } from '../pages';
import { TitledScreen } from '../widgets/screen';

export function PlayStoreScreen(): ReactNode {
  return <TitledScreen title="App store" onBack={() => closePage()} />;
}
