import { useEffect } from 'react';

/**
 * Clears the row's request to open the widget's sheet at once while the sheet
 * has nothing to offer: a property the device does not let anyone set has no
 * editor, although a press on its row still asks for one.
 */
export function useDeclinedOpening(declined: boolean, onDismiss: (() => void) | undefined): void {
  useEffect(() => {
    if (declined) onDismiss?.();
  }, [declined, onDismiss]);
}
