import { useEffect, useRef } from 'react';

/**
 * A menu that tells its list when it opens and closes: one that goes away while open (its item was
 * deleted, the list changed) reports that it closed, so the list's flag follows the last value
 * reported.
 */
export function useReportsClosedOnUnmount(open: boolean, report?: (open: boolean) => void): void {
  const latest = useRef({ open, report });
  latest.current = { open, report };
  useEffect(() => {
    const held = latest;
    return () => {
      if (held.current.open) held.current.report?.(false);
    };
  }, []);
}
