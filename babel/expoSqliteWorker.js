/*
 * expo-sqlite starts its web worker with `new Worker(new URL('./worker', window.location.href))`.
 * Under Expo's graph optimiser Metro collects dependencies twice; the first pass rewrites the
 * `Worker` callee, so the second no longer sees a worker, no worker bundle is written and the
 * database never opens. `require.unstable_resolveWorker`, which both passes recognise, names the
 * same worker and gives its bundle's address.
 *
 * Metro keys its cache by babel.config.js, not by this file: clear the cache after a change here.
 */
module.exports = function expoSqliteWorker({ types: t }) {
  const resolveWorker = (specifier) =>
    t.callExpression(
      t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
      [t.stringLiteral(specifier)],
    );
  return {
    name: 'expo-sqlite-worker',
    visitor: {
      NewExpression(path) {
        const [url] = path.node.arguments;
        if (
          !t.isIdentifier(path.node.callee, { name: 'Worker' }) ||
          !t.isNewExpression(url) ||
          !t.isIdentifier(url.callee, { name: 'URL' }) ||
          !t.isStringLiteral(url.arguments[0])
        ) {
          return;
        }
        url.arguments[0] = resolveWorker(url.arguments[0].value);
      },
    },
  };
};
