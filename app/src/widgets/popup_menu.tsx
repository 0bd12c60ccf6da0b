// Paper's Menu, made dependable on the web.
import { useRef, type ReactNode } from 'react';
import { Menu } from 'react-native-paper';

// On the web, opening a menu near the window's edge can make the page overflow for a moment; Paper
// reads that as a window resize and dismisses the menu it has just opened. Dismissals that soon after
// opening are ignored, and the menu is remounted per opening so it can open again after one.
const IGNORE_DISMISS_MS = 400;

export function PopupMenu({
  visible,
  onDismiss,
  anchor,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  children: ReactNode;
}): ReactNode {
  const openedAt = useRef(0);
  const wasVisible = useRef(false);
  if (visible && !wasVisible.current) openedAt.current = Date.now();
  wasVisible.current = visible;
  const dismiss = () => {
    if (Date.now() - openedAt.current >= IGNORE_DISMISS_MS) onDismiss();
  };
  return (
    <Menu key={visible ? 'open' : 'closed'} visible={visible} onDismiss={dismiss} anchor={anchor}>
      {children}
    </Menu>
  );
}
