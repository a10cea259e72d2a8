import type { ComponentProps, ComponentType } from 'react';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';
// @ts-expect-error: the file has no typings of its own; its props are the package's root view props
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// The web root view is a View with a context; taking it alone keeps the rest of gesture-handler out
// of the first chunk (only pages with gestures bring it in).
export const GestureRoot = RootView as ComponentType<ComponentProps<typeof GestureHandlerRootView>>;
