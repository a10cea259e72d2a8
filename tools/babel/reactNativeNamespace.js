// `import * as RN from 'react-native'` makes the web bundle run react-native-web's index, which loads
// every component it has. Where the namespace is only read as `RN.Name`, it becomes named imports,
// which react-native-web's own Babel plugin then takes from each component's file.
function reactNativeNamespace({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        if (node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(node.specifiers[0])) return;
        const binding = path.scope.getBinding(node.specifiers[0].local.name);
        if (!binding || binding.constantViolations.length) return;
        const refs = binding.referencePaths;
        const member = (ref) =>
          t.isMemberExpression(ref.parent) &&
          ref.parent.object === ref.node &&
          !ref.parent.computed &&
          t.isIdentifier(ref.parent.property) &&
          !(t.isAssignmentExpression(ref.parentPath.parent) && ref.parentPath.parent.left === ref.parent);
        if (!refs.length || !refs.every(member)) return;
        const locals = new Map();
        for (const ref of refs) {
          const name = ref.parent.property.name;
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          ref.parentPath.replaceWith(t.identifier(locals.get(name).name));
        }
        path.replaceWith(
          t.importDeclaration(
            [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
            t.stringLiteral('react-native'),
          ),
        );
      },
    },
  };
}

module.exports = { reactNativeNamespace };
