// A cold machine running every suite at once renders far slower than a warm one: give awaited texts
// the time a loaded CI worker needs before calling them missing.
require('./setup.after');
const { configure } = require('@testing-library/react');
const { installConsoleGuard } = require('./kit/console');

configure({ asyncUtilTimeout: 5000 });

// Raw text outside <Text> crashes on phones; in a production web export react-native-web drops
// its check, so the web tests are where it must fail. Its development build reports the fault as
// a console error during render, which fails the test like any other unexpected console error.
installConsoleGuard((text) =>
  /Unexpected text node/.test(text) ? `Text outside <Text> was rendered:\n${text}` : undefined,
);
