import React from 'react';
import { Text } from 'react-native';

import { isOpenableUrl } from '@/core/platform/externalLinks/safeUrl';

import type { SafeWebViewProps, WebViewLayer } from './types';

export * from './types';

interface FakeState {
  /** Each page shown, in render order, with the load callback the view was given. */
  shown: { url: string; onLoad?: () => void; stayOnOrigin?: boolean }[];
  /** Member links asked for, with whether they were opened. */
  memberLinks: { url: string; opened: boolean }[];
}

const state: FakeState = { shown: [], memberLinks: [] };

/** Recording fake: shows "page <address>" in place of the page. */
export function SafeWebView({ url, onLoad, stayOnOrigin }: SafeWebViewProps) {
  if (!isOpenableUrl(url)) return null;
  state.shown.push({ url, onLoad, stayOnOrigin });
  return React.createElement(Text, { testID: 'safe-web-view' }, `page ${url}`);
}

/** Frames the link as the phones do. */
export async function openMemberLink(
  url: string,
  showInFrame: (url: string) => void,
): Promise<boolean> {
  const opened = isOpenableUrl(url);
  state.memberLinks.push({ url, opened });
  if (opened) showInFrame(url);
  return opened;
}

export const webView: WebViewLayer = { SafeWebView, openMemberLink };

export const webViewFake: Readonly<FakeState> = state;

/** Finishes loading the page shown last. */
export function finishLoading(): void {
  state.shown.at(-1)?.onLoad?.();
}

export function resetWebViewFake(): void {
  state.shown.length = 0;
  state.memberLinks.length = 0;
}
