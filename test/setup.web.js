// Applies the shared mocks, then fills in a missing ResizeObserver.
require('./setup.common');
if (typeof global.ResizeObserver === 'undefined') {
  global.ResizeObserver = class {
    /**
     * The callback is dropped, so no size is ever reported.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
