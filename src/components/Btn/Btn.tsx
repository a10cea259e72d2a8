import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { defaultTextStyle, TextStyleProvider } from '../AppText';

export type BorderSide = { width: number; color: number };

export type BtnProps = {
  backgroundColor: number;
  children: ReactNode;
  width?: number;
  height: number;
  /** absent gives the disabled look and ignores taps */
  onPressed?: () => void;
  /** already converted; 4 design units when absent */
  borderRadius?: number;
  foregroundColor?: number;
  /** ignores every touch without changing the look */
  isDisable?: boolean;
  side?: BorderSide;
  testID?: string;
};

// the disabled look of a filled button: a faint grey fill, faded content
const DISABLED_FILL = 0x1f1c1b1f;
const DISABLED_CONTENT_OPACITY = 0.38;
const PRESSED_OVERLAY_ALPHA = 0.1;

/** The base filled button. */
export function Btn({
  backgroundColor,
  children,
  width,
  height,
  onPressed,
  borderRadius,
  foregroundColor = 0xff252525,
  isDisable = false,
  side,
  testID,
}: BtnProps) {
  const radius = borderRadius ?? px2dp(4);
  const enabled = onPressed !== undefined;
  return (
    <View style={{ width, height }} pointerEvents={isDisable ? 'none' : 'auto'}>
      <Pressable
        testID={testID}
        disabled={!enabled}
        onPress={onPressed}
        accessibilityRole="button"
        style={[
          styles.button,
          {
            borderRadius: radius,
            backgroundColor: argb(enabled ? backgroundColor : DISABLED_FILL),
            borderWidth: side?.width ?? 0,
            borderColor: side ? argb(side.color) : undefined,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            <View style={[styles.content, !enabled && { opacity: DISABLED_CONTENT_OPACITY }]}>
              <TextStyleProvider style={defaultTextStyle}>{children}</TextStyleProvider>
            </View>
            {pressed && (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  {
                    borderRadius: radius,
                    backgroundColor: argb(foregroundColor),
                    opacity: PRESSED_OVERLAY_ALPHA,
                  },
                ]}
              />
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 0 },
});
