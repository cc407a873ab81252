/*
 * Checks the browser layer by overriding navigator.onLine and dispatching the window events by
 * hand.
 */
import { netInfo } from './index.web';

function setOnline(value: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
}

// The override outlives a case, so the next one starts online again.
afterEach(() => setOnline(true));

describe('network status on the web', () => {
  it.each([
    [true, { isConnected: true, type: 'other' }],
    [false, { isConnected: false, type: 'none' }],
  ])('navigator.onLine %s reads as %j', async (online, expected) => {
    setOnline(online);
    await expect(netInfo.fetch()).resolves.toMatchObject(expected);
  });

  it('tells subscribers of offline and online events until they unsubscribe', () => {
    const seen: (boolean | null)[] = [];
    const unsubscribe = netInfo.subscribe((status) => seen.push(status.isConnected));
    // Set before the event goes out, because the layer reads navigator.onLine on arrival and
    // ignores the event's type.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
