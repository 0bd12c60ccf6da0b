// The child overlays (spec Part 2.3): wraps the whole navigator once. For now a pass-through; the
// evening tint and the lock screen are added later.
import type { ReactNode } from 'react';

export function ChildOverlays({ children }: { children?: ReactNode }): ReactNode {
  return <>{children}</>;
}
