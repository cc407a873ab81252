/**
 * The version and maintenance checks against the stand-in server over loopback.
 */
import { resetDeviceInfoFake, setDeviceInfo } from '@/core/platform/deviceInfo/fake';

import { withStandIn } from '../../../test/standIn';
import {
  checkForMaintenance,
  checkForUpdate,
  checkMaintanceOver,
  MAINTENANCE_MESSAGE,
} from './checks';

const server = withStandIn({ store: true, services: true });
const { dialog, navigate } = server;

// Keeps a version installed by one test from reaching the next.
beforeEach(() => resetDeviceInfoFake());

const MAINTENANCE = '/api/v3/maintenance';
const APP_VERSION = '/api/v3/app_version';

/** How a check ended: 'ok', 'no' (rejected without a value) or the failure's status. */
async function outcome(check: Promise<unknown>): Promise<string | number | undefined> {
  try {
    await check;
    return 'ok';
  } catch (error) {
    // The checks answer by settling: resolving means yes, rejecting with undefined means no, and
    // rejecting with an error means the request failed. An error without a response, as after a
    // dropped connection, becomes 'no reply', while a 500 becomes 500.
    if (error === undefined) return 'no';
    return (error as { response?: { status: number } }).response?.status ?? 'no reply';
  }
}

describe('checkForMaintenance', () => {
  // Only the boolean true counts as maintenance; the text "true" and a missing field both mean no.
  it.each([
    ['maintenance on', { maintenance_mode: true }, 'ok'],
    ['maintenance off', { maintenance_mode: false }, 'no'],
    ['the text "true"', { maintenance_mode: 'true' }, 'no'],
    ['no field', {}, 'no'],
  ])('%s', async (_name, body, expected) => {
    server.controls.respond({ path: MAINTENANCE, body });
    expect(await outcome(checkForMaintenance())).toBe(expected);
  });

  it('fails with a connection failure unchanged, and the version check still runs after it', async () => {
    server.controls.respond({ path: MAINTENANCE, drop: true });
    setDeviceInfo({ version: '1.2.3' });
    server.controls.appVersion('1.2.4');
    // The dropped connection belongs to the maintenance path alone, so the version check still
    // gets its reply, and 1.2.4 over 1.2.3 asks for an update.
    const first = await outcome(checkForMaintenance());
    expect(first).toBe('no reply');
    expect(await outcome(checkForUpdate())).toBe('ok');
    expect(dialog.showError).not.toHaveBeenCalled();
  });
});

describe('checkForUpdate', () => {
  // Versions are compared part by part: 1.3.0 is newer than 1.2.10 because 3 exceeds 2, though the
  // joined digits, 130 and 1210, would say the opposite. Equal versions and text such as 'latest'
  // force nothing.
  it.each([
    ['1.2.10', '1.3.0', 'ok'],
    ['1.3.0', '1.2.10', 'no'],
    ['1.2.3', '1.2.4', 'ok'],
    ['1.4.2', '1.4.2', 'no'],
    ['1.4.2', '', 'no'],
    ['1.4.2', 'latest', 'no'],
    ['', '9.0.0', 'no'],
  ])('installed %p, server %p: %p', async (installed, server_, expected) => {
    setDeviceInfo({ version: installed });
    server.controls.respond({ path: APP_VERSION, body: { app_version: server_ } });
    expect(await outcome(checkForUpdate())).toBe(expected);
  });

  it('forces no update when the reply has no version, and fails with a 500 as it came', async () => {
    server.controls.respond({ path: APP_VERSION, body: {}, times: 1 });
    expect(await outcome(checkForUpdate())).toBe('no');
    server.controls.respond({ path: APP_VERSION, status: 500, body: { errors: 'boom' } });
    expect(await outcome(checkForUpdate())).toBe(500);
  });
});

describe('checkMaintanceOver', () => {
  it('shows the maintenance message for 5000 ms each time while maintenance is on', async () => {
    // Called twice to show that the message comes back on each check while the user stays on the
    // same screen.
    server.controls.maintenance(true);
    await checkMaintanceOver();
    await checkMaintanceOver();
    expect(dialog.showError.mock.calls).toEqual([
      [{ text: MAINTENANCE_MESSAGE, time: 5000 }],
      [{ text: MAINTENANCE_MESSAGE, time: 5000 }],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the sign-in landing once maintenance is over', async () => {
    // No reply is set here, so the test relies on the server's default meaning that maintenance is
    // off.
    await checkMaintanceOver();
    expect(navigate).toHaveBeenCalledWith('LoginLanding', undefined);
    expect(dialog.showError).not.toHaveBeenCalled();
  });

  it('keeps the screen on a 503, with nothing shown but the routing', async () => {
    server.controls.respond({ path: MAINTENANCE, status: 503, body: { errors: 'down' } });
    // The failed request does not reject this check, so a caller needs no catch for a 503.
    await expect(checkMaintanceOver()).resolves.toBeUndefined();
    expect(navigate.mock.calls).toEqual([['Maintenance', undefined]]);
    expect(dialog.showError).not.toHaveBeenCalled();
  });
});
