/*
 * Renders the web version into a DOM and inspects the resulting iframe: its address, its sandbox
 * and its load callback. The sandbox rule is also tested directly with different app origins, and
 * member links are checked through the external links fake.
 */
import { render } from '@testing-library/react';
import React from 'react';

import { openedUrls } from '@/core/platform/externalLinks/fake';

import { openMemberLink, SafeWebView } from './index.web';
import { frameSandbox } from './safety';

function frame(): HTMLIFrameElement {
  const element = document.querySelector('iframe');
  if (!element) throw new Error('no frame');
  return element;
}

describe('the web frame', () => {
  it('frames an outside page in a sandbox that cannot navigate the app or open windows', () => {
    const onLoad = jest.fn();
    render(<SafeWebView url="https://corvelvesk.com/terms-and-conditions" onLoad={onLoad} />);
    const element = frame();
    expect(element.getAttribute('src')).toBe('https://corvelvesk.com/terms-and-conditions');
    expect(element.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // The event is sent by hand, so the callback is tested without depending on the page being
    // fetched.
    element.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // The relative path is refused too: it has no http(s) scheme of its own and would resolve
  // against the app's address.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/api/v3/pages', ''])(
    'frames nothing for %p',
    (url) => {
      render(<SafeWebView url={url} />);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  // `allow-same-origin` is added only when both origins are known and differ. A subdomain is a
  // different origin, so the first row gets it; a null app origin withholds it.
  it.each([
    // page, the app's origin, sandbox
    [
      'https://corvelvesk.com/a',
      'https://app.corvelvesk.com',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['https://app.corvelvesk.com/a', 'https://app.corvelvesk.com', 'allow-scripts allow-forms'],
    ['http://localhost:8081/page', 'http://localhost:8081', 'allow-scripts allow-forms'],
    ['https://corvelvesk.com/a', null, 'allow-scripts allow-forms'],
  ])('%s framed from %s gets %p', (url, origin, sandbox) => {
    expect(frameSandbox(url, origin)).toBe(sandbox);
  });
});

describe('a link a member wrote, on the web', () => {
  it('opens in a new tab and is never framed', async () => {
    const showInFrame = jest.fn();
    await expect(openMemberLink('https://example.com/post', showInFrame)).resolves.toBe(true);
    await expect(openMemberLink('javascript:alert(1)', showInFrame)).resolves.toBe(false);
    // One entry after two calls shows that the refused link was not opened.
    expect(openedUrls()).toEqual(['https://example.com/post']);
    expect(showInFrame).not.toHaveBeenCalled();
  });
});
