import React from 'react';

import { TopBar } from '@/core/widgets';

/** The sign-in screens' top bar: a back arrow ("Back") at the top left that runs `onBack`. */
export function BackBar({ onBack }: { onBack: () => void }) {
  return <TopBar navigation={{ goBack: onBack }} />;
}

export default BackBar;
