import type { DeviceInfoLayer } from './types';

export * from './types';

interface FakeDeviceInfo {
  version: string;
  buildNumber: string;
  deviceName: string;
  /** When set, reading the version fails with it. */
  versionError: Error | null;
}

const DEFAULTS: FakeDeviceInfo = {
  version: '1.4.2',
  buildNumber: '142',
  deviceName: 'Test phone',
  versionError: null,
};

let current: FakeDeviceInfo = { ...DEFAULTS };
let reads: (keyof DeviceInfoLayer)[] = [];

/** Settable stand-in for the installed build and device. */
export const deviceInfo: DeviceInfoLayer = {
  async getVersion() {
    reads.push('getVersion');
    if (current.versionError) throw current.versionError;
    return current.version;
  },
  async getBuildNumber() {
    reads.push('getBuildNumber');
    return current.buildNumber;
  },
  async getDeviceName() {
    reads.push('getDeviceName');
    return current.deviceName;
  },
};

export function setDeviceInfo(values: Partial<FakeDeviceInfo>): void {
  current = { ...current, ...values };
}

/** The reads made so far, in order. */
export function deviceInfoReads(): readonly (keyof DeviceInfoLayer)[] {
  return reads;
}

export function resetDeviceInfoFake(): void {
  current = { ...DEFAULTS };
  reads = [];
}
