const preset = require('jest-expo/android/jest-preset');

// react-redux, immer and friends ship ES modules that Jest must transform.
const [nodeModules, ...otherIgnores] = preset.transformIgnorePatterns;
const extraModules = 'react-redux|redux|@reduxjs|immer|reselect|jsbarcode|redux-observable|rxjs';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [nodeModules.replace('(?!(', `(?!(${extraModules}|`), ...otherIgnores],
  // The first render of a suite loads React Native; on a busy machine that alone can take seconds.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The app's own tests, the stand-in's, and the contract tests that run the app against it.
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/contract'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
};
