import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { focusElement, isFocusLost, restoreRecentFocus } from '@/platform/focus';

/** What a screen's title element takes: the heading role, and the focus when its screen opens. */
export interface ScreenTitleProps {
  ref: (node: unknown) => void;
  role: 'heading';
  'aria-level': 1;
}

/**
 * Makes a text the heading of its screen. A screen shown again gives the keyboard focus back to the control
 * that left it; with `focusOnOpen` a screen that opens hands the focus to its title, where a reader starts.
 * A tab's title leaves the focus on the tab pressed.
 */
export function useScreenTitle({ focusOnOpen = true }: { focusOnOpen?: boolean } = {}): ScreenTitleProps {
  const navigation = useContext(NavigationContext);
  const node = useRef<unknown>(null);
  const ref = useCallback((element: unknown) => {
    node.current = element;
  }, []);
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) {
      if (focusOnOpen) focusElement(node.current);
      // A screen drawn anew as it is shown again (a tab rebuilt on each visit) finds its control again.
      else if (isFocusLost()) restoreRecentFocus();
    }
    return navigation.addListener('focus', () => {
      if (!restoreRecentFocus() && focusOnOpen) focusElement(node.current);
    });
  }, [navigation, focusOnOpen]);
  return { ref, role: 'heading', 'aria-level': 1 };
}
