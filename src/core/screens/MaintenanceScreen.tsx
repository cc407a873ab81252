/*
 * Fills the shared status layout with the maintenance texts, ends the session on mount through the
 * hook it shares with the force-update screen, and leaves what follows a button press to
 * checkMaintanceOver.
 */
import React from 'react';

import { checkMaintanceOver } from '@/core/checks';

import { StatusScreenLayout, useEndSessionOnMount } from './ForceUpdateScreen';

export const MAINTENANCE_TITLE = "We'll be back soon!";
export const MAINTENANCE_TEXT =
  'We are currently working to improve your experience. Thank you for your patience.';

/** Shown while the server is in maintenance; "Retry" asks again. */
export function MaintenanceScreen() {
  useEndSessionOnMount();
  return (
    <StatusScreenLayout
      testID="maintenance-screen"
      title={MAINTENANCE_TITLE}
      text={MAINTENANCE_TEXT}
      buttonText="Retry"
      onPress={() => void checkMaintanceOver()}
    />
  );
}

export default MaintenanceScreen;
