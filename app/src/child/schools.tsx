// Placeholder until this screen is built.
import type { ReactNode } from 'react';

import { closePage } from '../pages';
import { TitledScreen } from '../widgets/screen';

export function SchoolsScreen(): ReactNode {
  return <TitledScreen title="The 7 Schools" onBack={() => closePage()} />;
}
