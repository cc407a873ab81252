/* eslint-disable @typescript-eslint/no-require-imports */
import React, { type ComponentType } from 'react';

/**
 * The sign-in and main branches. Their code is evaluated when a branch is first shown, so the first
 * screen does not wait for it.
 */
export function AuthBranch() {
  const AuthStack = (require('./AuthStack') as { default: ComponentType }).default;
  return <AuthStack />;
}

export function MainBranch() {
  const MainStack = (require('./MainStack') as { default: ComponentType }).default;
  return <MainStack />;
}
