module.exports = function (api) {
  // Keys Babel's cache by platform (Metro names it; jest-expo names "ios") and by test runs.
  const platform = api.caller((caller) => caller?.platform);
  const underTest = api.env('test');
  const overrides = [];
  if (platform === 'web') {
    overrides.push({
      test: /expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/,
      plugins: [require.resolve('./babel/expoSqliteWorker')],
    });
  }
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [require.resolve('./babel/dynamicImportInJest')] : [],
    overrides,
  };
};
