// jest runs CommonJS and cannot fetch a chunk: under test, `import('x')` becomes a promise of
// `require('x')`, so the route table's lazily loaded pages load in tests as they do on phones.
function dynamicImportInJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const args = path.node.arguments;
        const req = t.callExpression(t.identifier('require'), args);
        const thunk = t.arrowFunctionExpression([], req);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [thunk],
          ),
        );
      },
    },
  };
}

module.exports = { dynamicImportInJest };
