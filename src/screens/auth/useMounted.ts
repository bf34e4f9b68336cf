import { useEffect, useRef } from 'react';

/** Whether the screen is still shown; answers may arrive after it left. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
