/*
 * Shows an outside page in a sandboxed iframe on the web and sends members' links to a new tab
 * instead. An address that is not openable renders nothing; otherwise the page's and the app's
 * origins together decide the sandbox.
 */
import React from 'react';

import { openExternalUrl } from '@/core/platform/externalLinks';
import { Colors } from '@/core/styles/colors';
import { isOpenableUrl } from '@/core/platform/externalLinks/safeUrl';

import { frameSandbox } from './safety';
import type { SafeWebViewProps, WebViewLayer } from './types';

export * from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', background: Colors.white };

/**
 * Null where there is no `window`, such as server rendering; `frameSandbox` then leaves out
 * `allow-same-origin`.
 */
function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

export function SafeWebView({ url, onLoad }: SafeWebViewProps) {
  if (!isOpenableUrl(url)) return null;
  return React.createElement('iframe', {
    src: url,
    title: url,
    sandbox: frameSandbox(url, appOrigin()),
    style: FRAME_STYLE,
    onLoad,
  });
}

/** A member's link opens in a new tab without opener or referrer; nothing is framed. */
export const openMemberLink: WebViewLayer['openMemberLink'] = (url) => openExternalUrl(url);

export const webView: WebViewLayer = { SafeWebView, openMemberLink };
