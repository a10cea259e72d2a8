import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { argb } from '../../utils/color';
import { fonts } from './fonts';

export const defaultTextStyle: TextStyle = {
  color: argb(0xff252525),
  fontSize: 14,
  fontWeight: '500',
  fontFamily: fonts.pingFang,
};

const TextStyleContext = createContext<TextStyle>(defaultTextStyle);

/** Sets the default text style of a subtree (React Native has no inherited text style). */
export function TextStyleProvider({ style, children }: { style: TextStyle; children: ReactNode }) {
  const parent = useContext(TextStyleContext);
  return <TextStyleContext.Provider value={{ ...parent, ...style }}>{children}</TextStyleContext.Provider>;
}

/** The app's text: its default style, and the system font-size setting never scales it. */
export function AppText({ style, ...rest }: TextProps) {
  const inherited = useContext(TextStyleContext);
  return <Text allowFontScaling={false} {...rest} style={[inherited, StyleSheet.flatten(style)]} />;
}
