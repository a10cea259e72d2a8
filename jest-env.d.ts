// Reanimated's jest matcher types live in its native typings, which TypeScript doesn't pick by itself.
/// <reference path="./node_modules/react-native-reanimated/lib/typescript/jestUtils/index.native.d.ts" />
