/*
 * Under Jest, `import()` becomes a `require` inside a promise, as Metro turns it into one in the
 * app; Node's vm refuses a real `import()` without --experimental-vm-modules. The flag tells
 * Babel's CommonJS transform, which the Expo preset already runs under Jest, to take it.
 */
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
