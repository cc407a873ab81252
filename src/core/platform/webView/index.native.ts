import React from 'react';
import type { WebViewProps } from 'react-native-webview';

import { openExternalUrl } from '@/core/platform/externalLinks';
import { isOpenableUrl } from '@/core/platform/externalLinks/safeUrl';

import { mayLoadInWebView, sameSiteStep } from './safety';
import type { SafeWebViewProps, WebViewLayer } from './types';

export * from './types';

type WebViewComponent = typeof import('react-native-webview').WebView;

/** The phone's web view, loaded only when a page is shown (it needs the native module). */
function nativeWebView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

/** The settings every page gets; no caller can change them. */
export const SAFE_WEB_VIEW_SETTINGS = {
  // Every address passes the view's own list, whose misses it would hand to the system (other
  // apps, this app's links): the check below decides instead, and refuses all but web pages.
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  webviewDebuggingEnabled: false,
  // Every page the view moves to is checked as the first one was.
  onShouldStartLoadWithRequest: (request: { url: string }) => mayLoadInWebView(request.url),
} satisfies Partial<WebViewProps>;

/** A page move of a view kept on its site: another site's page opens outside the app. */
function sameSiteCheck(firstUrl: string) {
  return (request: { url: string; isTopFrame?: boolean }) => {
    // Frames inside the page keep the general check.
    if (request.isTopFrame === false) return mayLoadInWebView(request.url);
    const step = sameSiteStep(firstUrl, request.url);
    if (step === 'outside') void openExternalUrl(request.url);
    return step === 'load';
  };
}

export function SafeWebView({ url, onLoad, style, stayOnOrigin = false }: SafeWebViewProps) {
  if (!isOpenableUrl(url)) return null;
  return React.createElement(nativeWebView(), {
    ...SAFE_WEB_VIEW_SETTINGS,
    ...(stayOnOrigin ? { onShouldStartLoadWithRequest: sameSiteCheck(url) } : null),
    source: { uri: url },
    onLoadEnd: onLoad,
    style,
  });
}

export async function openMemberLink(
  url: string,
  showInFrame: (url: string) => void,
): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  showInFrame(url);
  return true;
}

export const webView: WebViewLayer = { SafeWebView, openMemberLink };
