// Placeholder until this screen is built.
import type { ReactNode } from 'react';

import { closePage } from '../pages';
import { TitledScreen } from '../widgets/screen';

export function MessagesScreen(): ReactNode {
  return <TitledScreen title="Messages" onBack={() => closePage()} />;
}

export function SearchScreen(): ReactNode {
  return <TitledScreen title="Search" onBack={() => closePage()} />;
}
