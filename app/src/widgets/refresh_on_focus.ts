// Keeps a screen's data fresh when it comes back into view: its page regains focus in the navigator
// (a page above it closed), the app returns to the foreground (on the web: the browser tab is shown
// again), or the caller's own `shown` turns true (a tab of a tab bar is selected). Not on first show.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export function useRefreshOnFocus(refresh: () => unknown, shown = true): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  const visible = focused && active && shown;
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) refreshRef.current();
    wasVisible.current = visible;
  }, [visible]);
}
