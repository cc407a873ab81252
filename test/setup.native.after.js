// A cold machine running every suite at once renders far slower than a warm one: give awaited texts
// the time a loaded CI worker needs before calling them missing.
require('./setup.after');
const { act } = require('react');
const { configure } = require('@testing-library/react-native');
const { installConsoleGuard } = require('./kit/console');

configure({ asyncUtilTimeout: 5000 });

// On a phone the UI libraries' own timers (animation frames, a list's render batches, a tab's lazy
// scene) are frames the screen draws with the state they set. Here they are plain timers: run them
// inside act() so they draw as a frame would, unless the testing library is waiting with act()
// turned off. Timers the app's own code or the test sets are left as they are: an update they
// cause outside act() is the test's to await.
const LIBRARY = /\(?(?:.*\/)?node_modules\/(?!@testing-library\/|jest|@jest\/|expect)/;
const setTimer = global.setTimeout;
function libraryCaller() {
  const frames = (new Error().stack ?? '').split('\n').slice(3, 4);
  return frames.some((frame) => LIBRARY.test(frame));
}
global.setTimeout = Object.assign(function setTimeout(callback, ms, ...args) {
  if (typeof callback !== 'function' || !libraryCaller()) return setTimer(callback, ms, ...args);
  return setTimer(() => {
    if (global.IS_REACT_ACT_ENVIRONMENT) act(() => callback(...args));
    else callback(...args);
  }, ms);
}, setTimer);

installConsoleGuard();
