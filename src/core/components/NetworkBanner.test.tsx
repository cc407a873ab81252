/*
 * Feeds connection reports to the banner through a fake and checks which bar is left on screen.
 * The cases depend on the order of reports, because an earlier one can leave a mark that a later
 * one does not clear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  netInfoSubscriberCount,
  resetNetInfoFake,
  setNetworkStatus,
} from '@/core/platform/netInfo/fake';

import NetworkBanner from './NetworkBanner';

/**
 * Both texts are written out instead of imported, so a changed wording in the component fails
 * here.
 */
const OFFLINE = 'No Internet Connection';
const SLOW = 'Slow network detected';

const report = (status: Parameters<typeof setNetworkStatus>[0]) =>
  act(() => setNetworkStatus(status));
/**
 * Names the bars on screen: a query without a match gives null and is filtered out, so an empty
 * list means no bar.
 */
const shown = () =>
  [screen.queryByText(OFFLINE) && 'offline', screen.queryByText(SLOW) && 'slow'].filter(Boolean);

const wifi = { isConnected: true, type: 'wifi', cellularGeneration: null };
const cellular = (generation: string) => ({
  isConnected: true,
  type: 'cellular',
  cellularGeneration: generation,
});

// The fake is shared between tests, so its state is reset before each one.
beforeEach(() => resetNetInfoFake());

describe('NetworkBanner', () => {
  it('shows nothing before the first report, and ends its subscription on unmount', () => {
    const view = render(<NetworkBanner />);
    expect(shown()).toEqual([]);
    expect(netInfoSubscriberCount()).toBe(1);
    view.unmount();
    expect(netInfoSubscriberCount()).toBe(0);
  });

  it.each([
    ['offline', [{ isConnected: false }], ['offline']],
    ['back online', [{ isConnected: false }, wifi], []],
    ['2G cellular', [cellular('2g')], ['slow']],
    ['2G then 4G', [cellular('2g'), cellular('4g')], []],
    ['2G then 3G', [cellular('2g'), cellular('3g')], []],
    ['2G then Wi-Fi', [cellular('2g'), wifi], []],
    ['offline after 2G shows the red bar', [cellular('2g'), { isConnected: false }], ['offline']],
    [
      'a report that cannot tell changes nothing',
      [cellular('2g'), { isConnected: null }],
      ['slow'],
    ],
  ])('%s', async (_name, reports, expected) => {
    render(<NetworkBanner />);
    // Each report gets its own act, so the banner has rendered one before the next arrives.
    for (const status of reports) await report(status);
    expect(shown()).toEqual(expected);
  });

  it('keeps the red bar away once dismissed, and shows the orange one while offline after 2G', async () => {
    render(<NetworkBanner />);
    await report({ isConnected: false });
    fireEvent.press(screen.getByTestId('network-banner-offline'));
    expect(shown()).toEqual([]);

    // Going online and offline again does not bring back a bar that was dismissed.
    await report(wifi);
    await report({ isConnected: false });
    expect(shown()).toEqual([]);

    // The offline report leaves the slow mark from the 2G report standing, and with the red bar
    // dismissed the orange one shows through.
    await report(cellular('2g'));
    await report({ isConnected: false });
    expect(shown()).toEqual(['slow']);
  });

  it('dismissing the orange bar does not affect the red one', async () => {
    render(<NetworkBanner />);
    await report(cellular('2g'));
    fireEvent.press(screen.getByTestId('network-banner-slow'));
    expect(shown()).toEqual([]);
    await report(wifi);
    await report(cellular('2g'));
    expect(shown()).toEqual([]);
    await report({ isConnected: false });
    expect(shown()).toEqual(['offline']);
  });
});
