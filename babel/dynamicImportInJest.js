/*
 * Jest runs the code as CommonJS, without Node's VM modules, and so cannot run `import()`; Metro
 * keeps it to split the web bundle. Under Jest it becomes a `require` inside a promise, which
 * gives the same named exports.
 */
module.exports = function dynamicImportInJest({ types: t, template }) {
  const requireLater = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-in-jest',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(requireLater({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
