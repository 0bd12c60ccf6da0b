// Placeholder for the child home (spec Part 2.2); built later.
import type { ReactNode } from 'react';

import { TitledScreen } from '../widgets/screen';

export function ChildHome(): ReactNode {
  return <TitledScreen title="Home" />;
}
