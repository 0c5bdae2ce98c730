module.exports = function (api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./test/requireDynamicImports'] : [],
  };
};
