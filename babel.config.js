module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    // Jest runs modules as CommonJS without Node's module loader: the screens loaded on demand through
    // import() become a require() there. Metro keeps import() and splits the web build on it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
