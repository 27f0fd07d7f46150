module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Library code whose web build watches or measures layouts nothing reads.
    plugins: ['./scripts/web/babel/layoutOnDemand.cjs'],
    env: {
      // Jest runs modules as CommonJS without the VM's module support, so a
      // dynamic import() (the web build's chunk boundary) becomes a deferred require.
      test: { plugins: ['dynamic-import-node'] },
    },
  };
};
