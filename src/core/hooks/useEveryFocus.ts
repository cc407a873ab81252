import { useEffect, useRef } from 'react';

export interface FocusNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** Runs `onFocus` on every focus of the screen, the first one included. */
export function useEveryFocus(navigation: FocusNavigation, onFocus: () => void) {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
