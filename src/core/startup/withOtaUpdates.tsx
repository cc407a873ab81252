import React, { type ComponentType, useEffect } from 'react';

import { otaUpdates } from '@/core/platform/otaUpdates';

let checked = false;

/** Asks the update service once per start; an update found is installed at once (a restart). */
export function checkForCodeUpdateOnce(): void {
  if (checked) return;
  checked = true;
  void otaUpdates.checkAndInstall();
}

/** Wraps the root component so that every start checks for an over-the-air update. */
export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(checkForCodeUpdateOnce, []);
    return <Root {...props} />;
  }
  WithOtaUpdates.displayName = `WithOtaUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithOtaUpdates;
}

export function resetOtaCheckForTests(): void {
  checked = false;
}
