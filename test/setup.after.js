// After every test: undo what the kit's helpers installed, then put every platform fake back.
const { runResets } = require('./kit/cleanup');
const { resetPlatformFakes } = require('./kit/fakes');

afterEach(() => {
  runResets();
  resetPlatformFakes();
});
