import React, { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_BACKGROUND } from '@/core/navigation/options';

/**
 * The sign-in and main branches. On the web their code is one separate file, fetched when a branch
 * is first shown, so the first screen does not wait for it.
 */
function lazyBranch(load: () => Promise<{ default: ComponentType }>) {
  const Branch = lazy(load);
  return function LazyBranch() {
    return (
      <Suspense fallback={<View style={styles.loading} testID="branch-loading" />}>
        <Branch />
      </Suspense>
    );
  };
}

const loadStacks = () => import('./stacks');

export const AuthBranch = lazyBranch(() => loadStacks().then((m) => ({ default: m.AuthStack })));
export const MainBranch = lazyBranch(() => loadStacks().then((m) => ({ default: m.MainStack })));

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
});
