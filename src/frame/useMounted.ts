import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for replies that may arrive after it went: a
 * callback that answers true from mounting until unmounting, false before and after.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
