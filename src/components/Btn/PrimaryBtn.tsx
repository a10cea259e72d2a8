import type { ReactNode } from 'react';
import { View } from 'react-native';

import { argb } from '../../utils/color';
import { TextStyleProvider } from '../AppText';
import { Btn } from './Btn';

const primaryText = {
  color: argb(0xffffffff),
  fontSize: 16,
  fontWeight: '500' as const,
  lineHeight: 16 * 1.4375,
};

/** The dark button of primary actions; drawn at 40 % while disabled. */
export function PrimaryBtn({
  onPressed,
  children,
  width,
  height,
  borderRadius,
  isDisable = false,
  testID,
}: {
  onPressed?: () => void;
  children: ReactNode;
  width?: number;
  height: number;
  borderRadius: number;
  isDisable?: boolean;
  testID?: string;
}) {
  return (
    <View style={{ opacity: isDisable ? 0.4 : 1 }} testID={testID ? `${testID}-frame` : undefined}>
      <Btn
        testID={testID}
        backgroundColor={0xff1c1c1c}
        foregroundColor={0xffffffff}
        width={width}
        height={height}
        borderRadius={borderRadius}
        isDisable={isDisable}
        onPressed={onPressed}
      >
        <TextStyleProvider style={primaryText}>{children}</TextStyleProvider>
      </Btn>
    </View>
  );
}
