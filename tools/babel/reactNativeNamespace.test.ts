import { transformSync, type PluginItem } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reactNativeNamespace } = require('./reactNativeNamespace');

const out = (code: string, plugins: PluginItem[] = [reactNativeNamespace]) =>
  transformSync(code, { babelrc: false, configFile: false, filename: 'x.js', plugins })!.code!;

test.each([
  // read only as members: named imports, each name once, clear of the file's own names
  [
    "import * as RN from 'react-native'; let Linking; Linking = RN.Linking; RN.Platform.OS; RN.Linking;",
    [
      'import { Linking as _Linking, Platform as _Platform } from "react-native";',
      'Linking = _Linking;',
      '_Platform.OS;',
    ],
  ],
  // the namespace itself escapes, is written to or read by a computed key: left as it is
  ["import * as RN from 'react-native'; use(RN);", ["import * as RN from 'react-native';"]],
  ["import * as RN from 'react-native'; RN.Foo = 1;", ["import * as RN from 'react-native';"]],
  ["import * as RN from 'react-native'; RN[key];", ["import * as RN from 'react-native';"]],
  ["import * as X from 'other'; X.View;", ["import * as X from 'other';"]],
])('%s', (code, parts) => {
  const result = out(code);
  for (const p of parts) expect(result).toContain(p);
});

test("with react-native-web's plugin after it, each name comes from its own file", () => {
  const result = out("import * as RN from 'react-native'; RN.InteractionManager;", [
    reactNativeNamespace,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('babel-plugin-react-native-web'),
  ]);
  expect(result).toContain('react-native-web/dist/exports/InteractionManager');
  expect(result).not.toContain('react-native-web/dist/index');
});
