import React from 'react';

import NavigationRoot from '@/core/navigation/NavigationRoot';

import RootNavigator from './RootNavigator';

/** The app's navigator tree in the navigation root. */
export default function AppNavigation() {
  return (
    <NavigationRoot>
      <RootNavigator />
    </NavigationRoot>
  );
}
