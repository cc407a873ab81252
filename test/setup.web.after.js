// Raw text outside <Text> crashes on phones; in a production web export react-native-web drops
// its check, so the web tests are where it must fail. Its development build reports the fault as
// a console error during render: such a test fails here.
require('./setup.after');
const { configure } = require('@testing-library/react');

// A cold machine running every suite at once renders far slower than a warm one: give awaited texts
// the time a loaded CI worker needs before calling them missing.
configure({ asyncUtilTimeout: 5000 });

const TEXT_NODE = /Unexpected text node/;
const consoleError = console.error;
let textNodeFaults = [];

console.error = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && TEXT_NODE.test(first)) textNodeFaults.push(first);
  consoleError.apply(console, args);
};

afterEach(() => {
  const faults = textNodeFaults;
  textNodeFaults = [];
  if (faults.length > 0) {
    throw new Error(`Text outside <Text> was rendered:\n${faults.join('\n')}`);
  }
});
