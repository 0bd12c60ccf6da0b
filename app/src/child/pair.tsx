// Placeholder for the pairing screen (spec Part 2.8); built later.
import type { ReactNode } from 'react';

import { switchRole } from '../navigation';
import { TitledScreen } from '../widgets/screen';

export function PairScreen(): ReactNode {
  return <TitledScreen title="Pair this phone" onBack={() => void switchRole()} />;
}
