import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { GreyBtn } from '../../../components/Btn';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { GlobalService } from '../../../modules/global';
import { RoleCompose } from '../../../modules/role';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';

/** The white rounded box of a settings card. */
export function cardBox() {
  return { backgroundColor: '#FFFFFF', borderRadius: px2dp(16), marginHorizontal: px2dp(15) };
}

const smallGrey = { fontSize: 12, fontWeight: '500' as const, lineHeight: 12 * 1.4 };

/** The small "编辑"/"收起" button in a card's top right corner. */
export function CardToggle({ open, onTap, testID }: { open: boolean; onTap: () => void; testID: string }) {
  const w = px2dp(46);
  const h = px2dp(23);
  const r = px2dp(14);
  return (
    <View style={[styles.toggle, { top: px2dp(9), right: px2dp(10), width: w, height: h, borderRadius: r }]}>
      <GreyBtn testID={testID} width={w} height={h} borderRadius={r} onPressed={onTap} textStyle={smallGrey}>
        {open ? '收起' : '编辑'}
      </GreyBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  toggle: { position: 'absolute', backgroundColor: argb(0xfff7f8f9), overflow: 'hidden' },
});

/**
 * The cards' action button (158 × 44): in the role's colour with white text once a factor was
 * edited, grey otherwise; it acts in both looks. `onTextTap` makes only the text take the tap.
 */
export const FactorsLitButton = observer(function FactorsLitButton({
  text,
  onTap,
  onTextTap,
  testID,
}: {
  text: string;
  onTap?: () => void;
  onTextTap?: () => void;
  testID: string;
}) {
  const lit = useStore(GlobalService).targetFactorsEdited;
  const box = (
    <View
      testID={`${testID}-box`}
      style={[
        styles.center,
        {
          width: px2dp(158),
          height: px2dp(44),
          borderRadius: px2dp(22),
          backgroundColor: argb(lit ? RoleCompose.currentColor() : 0xfff7f8f9),
        },
      ]}
    >
      <AppText
        testID={onTextTap ? testID : undefined}
        onPress={onTextTap}
        // a quick double tap must not select the label on web
        selectable={false}
        style={{ fontSize: 14, fontWeight: '500', color: argb(lit ? 0xffffffff : 0xff808080) }}
      >
        {text}
      </AppText>
    </View>
  );
  if (!onTap) return box;
  return (
    <TouchableOpacity onTap={onTap} testID={testID}>
      {box}
    </TouchableOpacity>
  );
});
