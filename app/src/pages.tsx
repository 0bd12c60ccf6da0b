// Pushed pages: any screen can be opened above the current one and answers when it is closed.
import { StackActions } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { navKey, type RootScreenProps } from './navigation';

interface OpenPage {
  render: () => ReactNode;
  result: unknown;
  resolve: (result: unknown) => void;
}

const pages = new Map<string, OpenPage>();
let nextId = 0;

/**
 * Pushes `render` as a new full-screen page and answers when that page goes away: the value given
 * to `closePage`, or undefined when it was left by the back arrow, the system back key or `goHome`.
 */
export function openPage<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
  if (!navKey.isReady()) return Promise.resolve(undefined);
  const pageId = `page-${++nextId}`;
  return new Promise<T | undefined>((resolve) => {
    pages.set(pageId, { render, result: undefined, resolve: resolve as (r: unknown) => void });
    navKey.dispatch(StackActions.push('Page', { pageId }));
  });
}

/** Closes the top page, handing `result` to whoever opened it. */
export function closePage(result?: unknown): void {
  if (!navKey.isReady() || !navKey.canGoBack()) return;
  const route = navKey.getCurrentRoute();
  const pageId = (route?.params as { pageId?: string } | undefined)?.pageId;
  const page = pageId ? pages.get(pageId) : undefined;
  if (page) page.result = result;
  navKey.goBack();
}

/** The one route that shows opened pages; it settles the page's promise when it unmounts. */
export function PageRoute({ route }: RootScreenProps<'Page'>): ReactNode {
  const page = pages.get(route.params.pageId);
  return page ? <PageBody pageId={route.params.pageId} page={page} /> : null;
}

function PageBody({ pageId, page }: { pageId: string; page: OpenPage }): ReactNode {
  useEffect(
    () => () => {
      pages.delete(pageId);
      page.resolve(page.result);
    },
    [pageId, page],
  );
  return page.render();
}
