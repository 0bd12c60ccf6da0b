import { Title } from '@mantine/core';
import type { ReactNode } from 'react';

/**
 * The heading of a page. Keyboard and screen-reader focus moves here when the parent opens the page,
 * so a navigation is announced and the next Tab starts in the page, not in the menu.
 */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Title order={2} tabIndex={-1} data-page-title style={{ outline: 'none' }}>
      {children}
    </Title>
  );
}
