module.exports = function (api) {
  // Keys Babel's cache by platform; Jest's caller names none and runs as android.
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    overrides:
      platform === 'web'
        ? [
            {
              test: /expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/,
              plugins: [require.resolve('./babel/expoSqliteWorker')],
            },
          ]
        : [],
  };
};
