/*
 * Scans the app's own source text for React Native text views that do not switch font scaling off.
 * sourceFiles collects the files, scalingText parses each into a syntax tree and returns its
 * findings, and the first test expects none over the whole folder. The second test runs the same
 * function on small snippets, so a scan that had stopped finding anything would be noticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// The system font-size setting must never change the app's text sizes. React Native has no switch
// for the whole tree, so every place that draws text has to opt out itself: this finds the one that forgot.

const src = __dirname;

/**
 * Walks the folder recursively and returns full paths. Test files are left out, as their snippets
 * and mock pages are not drawn by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

type Finding = { file: string; line: number; what: string };

/** Text views of React Native used without `allowFontScaling={false}`. */
function scalingText(file: string, code: string): Finding[] {
  // The fourth argument sets parent links, which getText and getStart need to find the source text
  // from a node. Plain .ts files are parsed as TSX too.
  const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const textTags = new Set<string>();
  const found: Finding[] = [];
  // The compiler counts lines from 0, hence the + 1.
  const at = (node: ts.Node) => sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const visit = (node: ts.Node) => {
    if (
      ts.isImportDeclaration(node) &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      node.moduleSpecifier.text === 'react-native'
    ) {
      const named = node.importClause?.namedBindings;
      if (named && ts.isNamedImports(named)) {
        for (const el of named.elements) {
          // For `Text as T`, propertyName is Text and name is T: the test is on Text, but T goes
          // into the set because that is the tag used in the JSX. Without a rename propertyName is
          // undefined and name serves for both.
          const imported = (el.propertyName ?? el.name).text;
          if (imported === 'Text' || imported === 'TextInput') textTags.add(el.name.text);
        }
      }
    }
    // Nodes are visited in source order, so the imports at the top have filled textTags before the
    // JSX below them is reached.
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      textTags.has(node.tagName.getText())
    ) {
      // Only the literal `{false}` counts as off. A bare `allowFontScaling` has no initializer and
      // means true, and a computed value is reported as well.
      const off = node.attributes.properties.some(
        (p) =>
          ts.isJsxAttribute(p) &&
          p.name.getText() === 'allowFontScaling' &&
          p.initializer !== undefined &&
          ts.isJsxExpression(p.initializer) &&
          p.initializer.expression?.kind === ts.SyntaxKind.FalseKeyword,
      );
      if (!off) found.push({ file: relative(src, file), line: at(node), what: node.tagName.getText() });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

test('every text view the app draws ignores the system font size', () => {
  const findings = sourceFiles(src).flatMap((f) => scalingText(f, readFileSync(f, 'utf8')));
  expect(findings).toEqual([]);
});

test.each([
  [
    'a text input without the switch',
    `import { TextInput } from 'react-native';\nconst a = <TextInput value="" />;`,
    1,
  ],
  ['a renamed Text', `import { Text as T } from 'react-native';\nconst a = <T>hi</T>;`, 1],
  [
    'the switch set to true',
    `import { Text } from 'react-native';\nconst a = <Text allowFontScaling>hi</Text>;`,
    1,
  ],
  [
    'the switch off',
    `import { TextInput } from 'react-native';\nconst a = <TextInput allowFontScaling={false} />;`,
    0,
  ],
  ['a Text of another library', `import { Text } from 'react-native-svg';\nconst a = <Text>1</Text>;`, 0],
])('the check finds %s', (_, code, count) => {
  // The path is used only to name the finding; the code comes from the table, so no such file has
  // to exist.
  expect(scalingText(join(src, 'x.tsx'), code)).toHaveLength(count);
});
