import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/color';
import { defaultTextStyle, TextStyleProvider } from '../AppText';

/** The page frame: the page colour (white unless given) and the app's default text style. */
export function DefaultScaffold({
  children,
  backgroundColor,
}: {
  children: ReactNode;
  backgroundColor?: number;
}) {
  return (
    <View
      testID="default-scaffold"
      style={[styles.fill, { backgroundColor: argb(backgroundColor ?? 0xffffffff) }]}
    >
      <TextStyleProvider style={defaultTextStyle}>{children}</TextStyleProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
