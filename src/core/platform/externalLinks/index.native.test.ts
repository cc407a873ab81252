/*
 * Covers the address check with accepted and refused samples, then openExternalUrl with
 * Linking.openURL replaced by a spy, so no real app is opened.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, openExternalUrl } from './index.native';

/**
 * The upper-case entry shows that scheme and host match in any letter case.
 */
const ALLOWED = [
  'https://discord.gg/corvelvesk',
  'http://example.com',
  'HTTPS://Example.com/a/b?c=d#e',
  'https://www.instagram.com/corvelvesk/',
];

const REFUSED = [
  '',
  'javascript:alert(1)',
  'JavaScript://example.com/%0aalert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'corvelvesk://Main',
  'mailto:help@corvelvesk.com',
  '//example.com',
  ' https://example.com',
  'https://example.com/a b',
  'https://exa\nmple.com',
  'https://user@evil.example',
  'https://',
  'https:example.com',
];

describe('isOpenableUrl', () => {
  it.each(ALLOWED)('opens %p', (url) => expect(isOpenableUrl(url)).toBe(true));
  it.each(REFUSED)('refuses %p', (url) => expect(isOpenableUrl(url)).toBe(false));
  it.each([undefined, null, 42, {}])('refuses %p without throwing', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});

describe('openExternalUrl on phones', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('hands a web address to the address handler', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('https://discord.gg/corvelvesk')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://discord.gg/corvelvesk');
  });

  it('refuses other schemes without calling the handler', async () => {
    // The spy would succeed if called, so the false below can only come from the address check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('resolves false when no app takes the address', async () => {
    // A rejection from the handler must end as false, not reach the caller as an error.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await expect(openExternalUrl('https://example.com')).resolves.toBe(false);
  });
});
