import { useEffect } from 'react';
import type { EventArg, NavigationAction } from '@react-navigation/native';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export interface BackNavigation {
  addListener(event: 'beforeRemove', listener: (event: BeforeRemove) => void): () => void;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Replaces going back from this screen (header arrow, gesture, system back) by
 * `instead`; moves to named routes pass. The interception is dropped before
 * `instead` runs, so it may leave the screen itself. `enabled` false lets the screen go.
 */
export function useStopGoingBack(navigation: BackNavigation, instead: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const off = navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      off();
      instead();
    });
    return off;
  }, [navigation, instead, enabled]);
}
