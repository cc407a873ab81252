// expo-secure-store's automock answers undefined to every call: an in-memory map instead.
const store = new Map();
module.exports = {
  __store: store,
  AFTER_FIRST_UNLOCK: 0,
  WHEN_UNLOCKED: 1,
  getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
  setItemAsync: jest.fn(async (key, value) => {
    store.set(key, String(value));
  }),
  deleteItemAsync: jest.fn(async (key) => {
    store.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
  canUseBiometricAuthentication: () => false,
};
