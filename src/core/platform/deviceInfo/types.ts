/** What the app knows of the installed build and the device it runs on. */
export interface DeviceInfoLayer {
  /** The installed app's version name, a dotted text such as "1.4.2". */
  getVersion(): Promise<string>;
  /** The installed build number. */
  getBuildNumber(): Promise<string>;
  /** The device's name as the platform reports it. */
  getDeviceName(): Promise<string>;
}
