import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for replies that may arrive after it went: a
 * callback that answers true from the commit that put it on screen until it goes, false before
 * and after. Set in a layout effect, since a reply awaited in another effect may come back
 * before React runs the passive ones.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
