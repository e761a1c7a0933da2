import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still there: true from its first commit until it goes. Work that outlives
 * a screen (a reply, a prompt) asks before it navigates or shows anything. The function is stable.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
