// Paper's Menu, made dependable on the web.
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

// On the web, opening a menu near the window's edge can make the page overflow for a moment; Paper
// reads that as a window resize and dismisses the menu it has just opened. Dismissals that soon after
// opening are ignored, and the menu is mounted afresh per opening so it can open again after one.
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
  // A closed menu is only its anchor, in the wrapper Paper puts it in. A Paper Menu that mounts closed
  // plays its closing animation at once and redraws when it ends: once per row of a list, for nothing.
  if (!visible) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu visible onDismiss={dismiss} anchor={anchor}>
      {children}
    </Menu>
  );
}
