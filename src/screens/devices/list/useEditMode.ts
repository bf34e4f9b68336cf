import { useCallback, useEffect, useRef, useState } from 'react';
import { EDIT_MODE_OFF_AFTER_BLUR_MS } from '../deviceLists';

/**
 * The cards' edit mode. Leaving the tab ends it a moment later; a tab that is
 * gone for good schedules nothing.
 */
export function useEditMode() {
  const [isEditMode, setEditMode] = useState(false);
  const offTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(offTimer.current);
    };
  }, []);
  const onBlur = useCallback(() => {
    clearTimeout(offTimer.current);
    if (isMounted.current) offTimer.current = setTimeout(() => setEditMode(false), EDIT_MODE_OFF_AFTER_BLUR_MS);
  }, []);
  const enter = useCallback(() => setEditMode(true), []);
  const leave = useCallback(() => setEditMode(false), []);
  return { isEditMode, enter, leave, onBlur };
}
