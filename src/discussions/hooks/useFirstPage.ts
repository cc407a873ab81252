import { useEffect, useState } from 'react';

import { ignoreFailure } from '@/core/utils/ignoreFailure';

/**
 * Asks the first page of a posts list as the screen opens; true until that request has ended,
 * whatever its outcome (its failure has shown its own message). Without an endpoint nothing is
 * asked and nothing loads.
 */
export function useFirstPage(
  endpoint: string | null,
  load: (endpoint: string) => unknown,
): boolean {
  const [loading, setLoading] = useState(endpoint !== null);
  useEffect(() => {
    if (!endpoint) return;
    let live = true;
    void ignoreFailure(load(endpoint)).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [endpoint, load]);
  return loading;
}
