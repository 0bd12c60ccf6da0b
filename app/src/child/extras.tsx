// Placeholder until this screen is built.
import type { ReactNode } from 'react';

import { closePage } from '../pages';
import { TitledScreen } from '../widgets/screen';

export function MoodScreen(): ReactNode {
  return <TitledScreen title="Mood" onBack={() => closePage()} />;
}

export function RewardsScreen(): ReactNode {
  return <TitledScreen title="Rewards" onBack={() => closePage()} />;
}

export function ChildSettingsScreen(): ReactNode {
  return <TitledScreen title="Settings" onBack={() => closePage()} />;
}
