/** Registers the device's push token with the server once a session exists. */
export const pushDeviceToken = () => async (): Promise<void> => {};
