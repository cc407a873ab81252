/*
 * Checks what the phone web view hands to the native component and how it decides on page moves.
 * `react-native-webview` is replaced by a component that stores its props and draws nothing, so
 * the tests read the settings from those props and call the load check themselves, as the native
 * view would on a move. Addresses sent outside the app are read back from the external links fake.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { openedUrls } from '@/core/platform/externalLinks/fake';

import { openMemberLink, SafeWebView } from './index.native';

/**
 * Props of each mocked web view render, oldest first; it must be emptied between tests because
 * they read the first entry.
 */
const rendered: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    rendered.push(props);
    return null;
  },
}));

beforeEach(() => {
  rendered.length = 0;
});

type LoadCheck = (request: { url: string }) => boolean;

describe('the phone web view', () => {
  it('loads the page with scripts but no file access, bridge, injected script or new windows', () => {
    const onLoad = jest.fn();
    render(<SafeWebView url="https://corvelvesk.com/terms-and-conditions" onLoad={onLoad} />);
    const [props] = rendered;
    expect(props).toMatchObject({
      source: { uri: 'https://corvelvesk.com/terms-and-conditions' },
      // No address is ever handed to the system from a page: the load check decides them all.
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      onLoadEnd: onLoad,
    });
    // `toMatchObject` ignores extra props, so the absence of these needs its own check.
    for (const key of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onOpenWindow',
    ]) {
      expect(props).not.toHaveProperty(key);
    }
  });

  // Each row gives an address and whether a page already shown may move to it. `about:blank`
  // passes here as an empty frame, although it is refused as the first page.
  it.each([
    ['https://corvelvesk.com/next-page', true],
    ['http://example.com/a?b=c', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/shared_prefs/secure.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['corvelvesk://Main', false],
    ['data:text/html,<script>1</script>', false],
  ])('a move of the page to %p is allowed: %p', (url, allowed) => {
    render(<SafeWebView url="https://corvelvesk.com/terms-and-conditions" />);
    const check = rendered[0]?.onShouldStartLoadWithRequest as LoadCheck;
    expect(check({ url })).toBe(allowed);
  });

  // The component returns null before it reaches the web view, so the mock is never rendered and
  // the list stays empty.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'about:blank', ''])(
    'shows nothing for %p',
    (url) => {
      render(<SafeWebView url={url} />);
      expect(rendered).toEqual([]);
    },
  );
});

describe('a view kept on its site', () => {
  const TERMS = 'https://corvelvesk.com/terms-and-conditions';
  // Origins are compared whole, by scheme, host and port: a subdomain or the http form of the same
  // host counts as another site and opens outside. Addresses that are neither web pages nor empty
  // frames are refused and opened nowhere.
  it.each([
    // [page move, top frame, loads in the view, opened outside]
    ['https://corvelvesk.com/privacy', true, true, []],
    ['https://blog.corvelvesk.com/post', true, false, ['https://blog.corvelvesk.com/post']],
    ['http://corvelvesk.com/privacy', true, false, ['http://corvelvesk.com/privacy']],
    ['https://example.com/a', true, false, ['https://example.com/a']],
    ['javascript:alert(1)', true, false, []],
    ['corvelvesk://Main', true, false, []],
    ['about:blank', true, true, []],
    // A frame inside the page may show another site, in the page.
    ['https://video.example/embed', false, true, []],
    ['file:///etc/passwd', false, false, []],
  ])(
    'a move to %p (top frame %p) loads: %p, opens outside: %j',
    (url, isTopFrame, loads, outside) => {
      render(<SafeWebView url={TERMS} stayOnOrigin />);
      const check = rendered[0]?.onShouldStartLoadWithRequest as (r: {
        url: string;
        isTopFrame?: boolean;
      }) => boolean;
      // Running the check is what opens the outside address, so it has to come before reading
      // `openedUrls`. That list is compared whole and must start empty for each row.
      expect(check({ url, isTopFrame })).toBe(loads);
      expect(openedUrls()).toEqual(outside);
    },
  );
});

describe('a link a member wrote, on phones', () => {
  it.each([
    ['https://example.com/post', ['https://example.com/post'], true],
    ['javascript:alert(1)', [], false],
    ['mailto:someone@example.com', [], false],
  ])('%p is framed: %p', async (url, framed, opened) => {
    const showInFrame = jest.fn();
    await expect(openMemberLink(url, showInFrame)).resolves.toBe(opened);
    // Keeps the address of each call, so a refused link gives an empty list.
    expect(showInFrame.mock.calls.map(([shown]) => shown)).toEqual(framed);
  });
});
