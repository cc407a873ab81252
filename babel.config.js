module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without native ES modules: there a dynamic import (a file the web export splits off)
    // becomes a require behind a promise.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
