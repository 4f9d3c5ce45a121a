module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a lazily loaded screen part becomes a deferred require there, as Metro splits it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
