// A cold machine running every suite at once renders far slower than a warm one: give awaited texts
// the time a loaded CI worker needs before calling them missing.
require('./setup.after');
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
