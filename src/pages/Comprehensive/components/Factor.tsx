import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { openDropMenu } from '../../../components/DropMenu';
import { closeMLInputModal, openMLInputModal } from '../../../components/MLInputModal';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { drinkPlanGenderList, drinkPlanSportHabits, drinkWeightList } from '../../../modules/plan';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import type { FactorItem } from '../const';

const unitKeys = ['weight', 'cupCapacity'];

/** Opens the editor of one factor; wheel values are passed on as they reach the centre. */
function handleChangeFactor(item: FactorItem, value: number, onChange: (v: number) => void) {
  switch (item.key) {
    case 'cupCapacity':
      openMLInputModal({
        confirmText: '确定',
        title: '你的水杯容量',
        totalMl: Math.round(value),
        limit: 5000,
        onConfirm: (ml) => {
          onChange(ml);
          closeMLInputModal();
        },
      });
      return;
    case 'gender':
      openDropMenu({
        items: drinkPlanGenderList,
        height: px2dp(364),
        title: '性别',
        unit: '',
        value,
        onChanged: onChange,
      });
      return;
    case 'sportHabits':
      openDropMenu({
        items: drinkPlanSportHabits,
        height: px2dp(364),
        title: '运动量',
        unit: '',
        value,
        onChanged: onChange,
      });
      return;
    case 'weight':
      openDropMenu({
        items: drinkWeightList,
        height: px2dp(364),
        title: '体重',
        unit: 'kg',
        value,
        onChanged: onChange,
      });
  }
}

/** One factor row: icon and label, then the value (with its unit) that opens its editor. */
export function Factor({
  item,
  label,
  value,
  onChange,
}: {
  item: FactorItem;
  label: string;
  value: number;
  onChange: (v: number) => void;
}) {
  const withUnit = unitKeys.includes(item.key);
  return (
    <View
      testID={`factor-${item.key}`}
      style={[styles.row, { height: px2dp(65), marginHorizontal: px2dp(15) }]}
    >
      <View style={styles.left}>
        <Image
          source={imageAsset(item.icon)}
          style={{ width: px2dp(25), height: px2dp(25), marginRight: px2dp(10) }}
        />
        <AppText style={styles.label}>{item.label}</AppText>
      </View>
      <TouchableOpacity
        onTap={() => handleChangeFactor(item, value, onChange)}
        testID={`factor-edit-${item.key}`}
      >
        <View style={styles.left}>
          <AppText
            testID={`factor-value-${item.key}`}
            style={withUnit ? styles.numberValue : styles.textValue}
          >
            {label}
          </AppText>
          {withUnit && value !== 0 && (
            <AppText style={[styles.unit, { marginLeft: px2dp(3) }]}>
              {item.key === 'weight' ? 'kg' : 'ml'}
            </AppText>
          )}
          <Image
            source={imageAsset('assets/images/water/setup_icon_more.png')}
            style={{ width: px2dp(25), height: px2dp(25) }}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const grey = argb(0xff808080);
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
  numberValue: { fontSize: 15, fontFamily: fonts.firaMedium, color: grey },
  textValue: { fontSize: 14, color: grey },
  unit: { fontSize: 14, color: grey },
});
