import { useEffect, useRef } from 'react';

/** How long a page may take to show its heading (its data loading) before focus goes to the page as a whole. */
const HEADING_WAIT_MS = 3_000;

function focusTarget(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-page-title]');
}

/**
 * After each navigation inside the portal (not the first page load), moves keyboard and screen-reader
 * focus to the new page's heading, waiting for it while the page loads; the main area stands in for a
 * page that shows none in time.
 */
export function useFocusOnNavigation(pathname: string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const focus = (el: HTMLElement) => el.focus({ preventScroll: false });
    const found = focusTarget();
    if (found) return focus(found);
    const observer = new MutationObserver(() => {
      const heading = focusTarget();
      if (heading) {
        observer.disconnect();
        clearTimeout(timer);
        focus(heading);
      }
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      const main = document.getElementById('main');
      if (main) focus(main);
    }, HEADING_WAIT_MS);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [pathname]);
}
