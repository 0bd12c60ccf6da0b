// On the web a cover over the page does not stop the keyboard: Tab and Enter still reach what lies
// beneath. Marking the covered part `inert` takes it out of focus, clicks and the accessibility tree.
import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export function useInert(ref: RefObject<ViewInstance | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', inert);
    if (inert && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [ref, inert]);
}
