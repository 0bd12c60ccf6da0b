// On a phone the cover itself holds accessibility focus (accessibilityViewIsModal) and hides what lies
// beneath (importantForAccessibility); there is no keyboard focus to take away.
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export function useInert(_ref: RefObject<ViewInstance | null>, _inert: boolean): void {}
