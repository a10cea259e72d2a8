// `import { format } from 'date-fns'` makes the bundler take the whole library (its index loads every
// function); each named function is taken from its own file instead.
function dateFnsPerFunction({ types: t }) {
  const own = (name) => {
    try {
      require.resolve(`date-fns/${name}`);
      return true;
    } catch {
      return false;
    }
  };
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'date-fns' || node.importKind === 'type') return;
        const values = node.specifiers.filter((s) => t.isImportSpecifier(s) && s.importKind !== 'type');
        if (!values.length || values.length !== node.specifiers.filter((s) => s.importKind !== 'type').length)
          return;
        const split = values.filter((s) => t.isIdentifier(s.imported) && own(s.imported.name));
        if (!split.length) return;
        node.specifiers = node.specifiers.filter((s) => !split.includes(s));
        const imports = split.map((s) =>
          t.importDeclaration(
            [t.importSpecifier(s.local, s.imported)],
            t.stringLiteral(`date-fns/${s.imported.name}`),
          ),
        );
        if (node.specifiers.length) path.insertAfter(imports);
        else path.replaceWithMultiple(imports);
      },
    },
  };
}

module.exports = { dateFnsPerFunction };
