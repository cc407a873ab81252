import { useEffect, useRef } from 'react';

/** Whether the component is still mounted, for steps that end after an awaited call. */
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
