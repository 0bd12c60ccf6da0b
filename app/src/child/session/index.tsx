// Placeholder until this screen is built.
import type { ReactNode } from 'react';

import { closePage } from '../../pages';
import { TitledScreen } from '../../widgets/screen';

export function AppLaunchScreen({ app }: { app: Record<string, unknown> }): ReactNode {
  return <TitledScreen title={String(app.name ?? "App")} onBack={() => closePage()} />;
}
