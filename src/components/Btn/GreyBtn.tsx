import type { TextStyle } from 'react-native';

import { argb } from '../../utils/color';
import { AppText } from '../AppText';
import { Btn } from './Btn';

const greyText = {
  color: argb(0xff808080),
  fontSize: 16,
  fontWeight: '600' as const,
  lineHeight: 16 * 1.4375,
};

/** The light grey button of secondary actions. */
export function GreyBtn({
  onPressed,
  children,
  width,
  height,
  borderRadius,
  testID,
  textStyle,
}: {
  onPressed: () => void;
  /** the label */
  children: string;
  width: number;
  height: number;
  borderRadius: number;
  testID?: string;
  /** laid over the grey label style (small buttons use a smaller label) */
  textStyle?: TextStyle;
}) {
  return (
    <Btn
      testID={testID}
      backgroundColor={0xfff7f8f9}
      width={width}
      height={height}
      borderRadius={borderRadius}
      onPressed={onPressed}
    >
      <AppText style={[greyText, textStyle]}>{children}</AppText>
    </Btn>
  );
}
