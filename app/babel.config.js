module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: a lazily loaded screen part becomes a deferred require there, as Metro splits it.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Release builds bundle only the library modules the app imports (Paper's own rewriting, and ours for
      // the libraries that have none).
      production: { plugins: ['react-native-paper/babel', './babel/narrow_imports'] },
    },
  };
};
