/// <reference path="./node_modules/react-native-reanimated/lib/typescript/jestUtils/index.native.d.ts" />
// Reanimated's jest helpers are typed for phones only in its native typings, which TypeScript does not
// pick; give the web-typed declaration the phone signature the tests use.
export {};

declare module 'react-native-reanimated/lib/typescript/jestUtils' {
  export function getAnimatedStyle(component: unknown): Record<string, unknown>;
}
