/*
 * Exercises the start-up helpers with the alert, native-crash and update services replaced by
 * in-memory fakes, whose records the assertions read. Posting to the chat webhook is stubbed
 * before each test, so a handler's effect shows up as calls of `toSlack`. The error handlers and
 * the update check each keep a module-level flag that outlives a test, so the tests that depend on
 * one reset it first.
 */
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';

import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import { crashNatively, resetNativeCrashFake } from '@/core/platform/nativeCrash/fake';
import { resetOtaUpdatesFake, updateCheckCount } from '@/core/platform/otaUpdates/fake';
import AnalyticsService from '@/core/services/AnalyticsService';
import { ErrorHelper } from '@/core/services/ErrorReporter';

import { logAppStateChange, momentAttributes } from './appStateEvents';
import { decodeBase64, encodeBase64, installBase64Globals } from './base64Globals';
import {
  crashAlertBody,
  handleNativeCrash,
  handleScriptError,
  installErrorHandlers,
  resetErrorHandlersForTests,
} from './errorHandlers';
import { resetOtaCheckForTests, withOtaUpdates } from './withOtaUpdates';

let toSlack: jest.SpyInstance;

beforeEach(() => {
  // Installed anew before each test because restoreAllMocks removes it afterwards; without the
  // stub the handlers would call the real poster.
  toSlack = jest.spyOn(ErrorHelper, 'ErrorToSlack').mockResolvedValue(undefined);
  resetAlertFake();
});

afterEach(() => jest.restoreAllMocks());

describe('base-64 globals', () => {
  // The rows cover input lengths with remainders 0, 1 and 2, hence no, two and one '='. The last
  // row holds bytes 255, 0 and 128, whose 6-bit groups 63, 48, 2 and 0 give '/wCA'; it also shows
  // that a zero byte survives the round trip.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['{"bucket":"b"}', 'eyJidWNrZXQiOiJiIn0='],
    ['\u00ff\u0000\u0080', '/wCA'],
  ])('encode %p as %p and back', (binary, encoded) => {
    expect(encodeBase64(binary)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(binary);
  });

  it('refuses text that is not binary or not base-64', () => {
    // Each line meets a different check: '€' has a code above 255, 'a' leaves a remainder of 1,
    // and 'ab$=' loses its padding, passes the length check and fails on '$'.
    expect(() => encodeBase64('€')).toThrow();
    expect(() => decodeBase64('a')).toThrow();
    expect(() => decodeBase64('ab$=')).toThrow();
  });

  it('installs only what the platform lacks', () => {
    const own = () => 'own';
    const bare: { btoa?: (s: string) => string; atob?: (s: string) => string } = {};
    const complete = { btoa: own, atob: own };
    expect(installBase64Globals(bare)).toBe(true);
    // The round trip goes through the installed functions, so it fails if either one is missing or
    // the two are swapped.
    expect(bare.atob!(bare.btoa!('vesk'))).toBe('vesk');
    expect(installBase64Globals(complete)).toBe(false);
    expect(complete.btoa).toBe(own);
  });
});

describe('error handlers', () => {
  it('posts a fatal script error as its message and a non-fatal one as the error', () => {
    const error = new Error('boom');
    handleScriptError(error, true);
    handleScriptError(error, false);
    expect(toSlack.mock.calls).toEqual([['boom'], [error]]);
  });

  it('posts a native crash and shows the crash alert with one closing button', () => {
    handleNativeCrash('SIGSEGV in libfoo');
    expect(toSlack).toHaveBeenCalledWith('SIGSEGV in libfoo');
    expect(shownAlerts).toEqual([
      {
        title: 'Unexpected error occurred',
        message:
          '\n        Error: SIGSEGV in libfoo' +
          '\n        We have reported this to our team ! Please close the app and start again!' +
          '\n        ',
        buttons: [{ text: 'Close' }],
      },
    ]);
    // The line break after the text matters here: it shows that the error text ends its own line.
    expect(crashAlertBody('x').startsWith('\n        Error: x\n')).toBe(true);
  });

  it('installs the global handler once, keeping the platform handler after it', () => {
    // The install flag belongs to the module, so an earlier install would turn both calls below
    // into no-ops.
    resetErrorHandlersForTests();
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const setGlobalHandler = jest.fn((handler) => {
      installed = handler;
    });
    // Only the phone branch reads ErrorUtils; with Platform.OS set to 'web' the installer would
    // return before reaching it and `installed` would stay undefined.
    const scope = {
      ErrorUtils: { getGlobalHandler: () => previous, setGlobalHandler },
    } as unknown as typeof globalThis;
    resetNativeCrashFake();
    installErrorHandlers(scope);
    installErrorHandlers(scope);
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
    const error = new Error('late');
    // Calls the captured handler as the platform would. The webhook gets the bare message because
    // the error is fatal, while the previous handler gets the error object and the flag unchanged.
    installed!(error, true);
    expect(toSlack).toHaveBeenCalledWith('late');
    expect(previous).toHaveBeenCalledWith(error, true);
    // The native-crash handler is installed with them.
    crashNatively('EXC_BAD_ACCESS');
    expect(toSlack).toHaveBeenCalledWith('EXC_BAD_ACCESS');
    expect(shownAlerts.map((a) => a.title)).toEqual(['Unexpected error occurred']);
  });
});

describe('app-state events', () => {
  it.each([
    ['active', 'App opened'],
    ['background', 'App closed'],
    ['inactive', 'App closed'],
  ] as const)('%s logs %s with the time and its relative text', (state, event) => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    logAppStateChange(state);
    // The clock is not frozen, so the time is matched by its shape alone. The relative text can be
    // exact because it is taken from a moment created just before.
    expect(logEvent).toHaveBeenCalledWith(event, {
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      ago: 'a few seconds ago',
    });
  });

  it('formats the local time', () => {
    // Day.js reads a text without a zone as local time and formats it as local time, so the result
    // is the same in every time zone.
    const moment = dayjs('2026-03-04T05:06:07');
    expect(momentAttributes(moment).time).toBe('2026-03-04 05:06:07');
  });
});

describe('over-the-air updates', () => {
  it('are checked once per start, however often the root mounts', () => {
    resetOtaUpdatesFake();
    resetOtaCheckForTests();
    const Root = withOtaUpdates(() => <Text>root</Text>);
    // Unmounting and rendering again runs the mount effect twice in one start; the module flag,
    // not React, keeps the count at 1.
    render(<Root />).unmount();
    render(<Root />);
    expect(updateCheckCount()).toBe(1);
  });
});
