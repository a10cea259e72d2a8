import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppText, fonts } from '../../../components/AppText';
import { RoleCompose } from '../../../modules/role';
import { argb } from '../../../utils/color';

export type MLTextProps = { ml: number; testID?: string };

/** An amount such as 250ml, bold in the role's second colour when the role has one. */
export const MLText = observer(function MLText({ ml, testID }: MLTextProps) {
  const second = RoleCompose._getCurrentRole().local.secondColor;
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      style={[
        styles.text,
        second !== undefined
          ? { color: argb(second), fontWeight: '700', fontFamily: fonts.firaBold }
          : { color: argb(0xff1c1c1c), fontWeight: '500' },
      ]}
    >
      {`${ml}ml`}
    </AppText>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: fonts.firaMedium, fontSize: 16, lineHeight: 23 },
});
