import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { closeMLInputModal, openMLInputModal } from '../../../components/MLInputModal';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { fetchRoles } from '../../../base_user/globalUser';
import { GlobalService } from '../../../modules/global';
import {
  drinkPlanGenderList,
  drinkPlanSportHabits,
  DrinkPlanDataController,
  drinkPlanDataFromJson,
} from '../../../modules/plan';
import { openRoleUnlockModal } from '../../RoleSelect/RoleUnlockModal';
import { useIsTopPage } from '../../../router/navigation';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { OneAtATime } from '../../../utils/oneAtATime';
import { toastCenter } from '../../../utils/toast';
import { factorDataMap, factorList, type FactorItem, type FactorKey } from '../const';
import { Factor } from './Factor';
import { openWaterTargetTips } from './TargetTips';
import { CardToggle, cardBox, FactorsLitButton } from './cardParts';

const optionKeys: FactorKey[] = ['gender', 'sportHabits'];

/** The text of a factor value: "--" for 0, the option name, or the number (weight with a decimal). */
export function getFactorLabel(key: FactorKey, value: number): string {
  if (value === 0) return '--';
  if (optionKeys.includes(key)) {
    const list = key === 'gender' ? drinkPlanGenderList : drinkPlanSportHabits;
    return list.find((o) => o.value === value)?.name ?? '--';
  }
  if (key === 'weight') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  return String(Math.round(value));
}

class TargetCardState {
  // the process-wide map itself, not a copy: edits stay in it until the next visit refills it
  readonly factors = factorDataMap();
  open = false;
  private readonly recalculation = new OneAtATime();

  constructor(
    readonly plan: DrinkPlanDataController,
    readonly global: GlobalService,
    private readonly isTopPage: () => boolean,
  ) {
    makeAutoObservable<this, 'recalculation' | 'isTopPage'>(this, {
      factors: false,
      plan: false,
      global: false,
      recalculation: false,
      isTopPage: false,
      showHideFactor: false,
      handleFactorChange: false,
      editWaterTotal: false,
      reCalculate: false,
    });
    const p = plan.planData;
    runInAction(() =>
      Object.assign(this.factors, {
        gender: p.gender,
        weight: p.weight,
        sportHabits: p.sport_habits,
        cupCapacity: p.cup_capacity,
      }),
    );
  }

  showHideFactor = () => runInAction(() => (this.open = !this.open));

  handleFactorChange = (value: number, key: FactorKey) =>
    runInAction(() => {
      this.factors[key] = value;
      this.global.targetFactorsEdited = true;
    });

  editWaterTotal = () =>
    openMLInputModal({
      confirmText: '确定',
      title: '目标喝水量',
      totalMl: this.plan.planData.total_ml,
      limit: 5000,
      onConfirm: (ml) => {
        void this.plan.setTotal(ml);
        closeMLInputModal();
      },
    });

  // one recalculation at a time: a second tap would save twice and could open the dialog twice
  reCalculate = () => this.recalculation.run(() => this.recalculate());

  private async recalculate(): Promise<void> {
    const { gender, cupCapacity, sportHabits, weight } = this.factors;
    if (gender === 0 || weight === 0) {
      toastCenter('请完善个人资料');
      return;
    }
    const id = await this.plan.setData(
      drinkPlanDataFromJson({
        cup_capacity: cupCapacity,
        gender,
        sport_habits: sportHabits,
        weight,
        cup_count: 0,
        total_ml: 0,
      }),
    );
    if (id !== 0) {
      await fetchRoles(this.global);
      // not over the page the person went on to meanwhile
      if (this.isTopPage()) openRoleUnlockModal(id);
    }
  }
}

const TargetBox = observer(function TargetBox({ state }: { state: TargetCardState }) {
  const { total_ml, cup_count } = state.plan.planData;
  return (
    <View
      testID="target-box"
      style={[
        cardBox(),
        { marginTop: px2dp(24), height: px2dp(130), paddingLeft: px2dp(30), paddingTop: px2dp(20) },
      ]}
    >
      <Image
        source={imageAsset('assets/images/water/setup_icon_drink.png')}
        style={{ width: px2dp(26), height: px2dp(26) }}
      />
      <View style={[styles.row, styles.spread, { marginTop: px2dp(7), marginRight: px2dp(89) }]}>
        <TouchableOpacity onTap={state.editWaterTotal} testID="target-edit">
          <View style={styles.row}>
            <AppText testID="target-total" style={styles.total}>{`${total_ml}ml`}</AppText>
            <Image
              source={imageAsset('assets/images/water/setup_icon_edit.png')}
              style={{ width: px2dp(16), height: px2dp(16), marginLeft: px2dp(8) }}
            />
          </View>
        </TouchableOpacity>
        {cup_count !== 0 && (
          <View testID="target-cups" style={[styles.row, styles.bottom]}>
            <AppText style={styles.total}>≈</AppText>
            <AppText testID="target-cup-count" style={[styles.total, { marginLeft: px2dp(4) }]}>
              {cup_count}
            </AppText>
            <AppText style={[styles.cupsUnit, { marginLeft: px2dp(3), marginBottom: px2dp(4) }]}>
              杯水
            </AppText>
          </View>
        )}
      </View>
      <AppText style={[styles.caption, { marginTop: px2dp(8) }]}>目标喝水量</AppText>
      <CardToggle open={state.open} onTap={state.showHideFactor} testID="target-toggle" />
    </View>
  );
});

const FactorPanel = observer(function FactorPanel({ state }: { state: TargetCardState }) {
  return (
    <View testID="factor-panel" style={[cardBox(), { marginTop: px2dp(10), paddingBottom: px2dp(20) }]}>
      {factorList.map((item: FactorItem) => (
        <Factor
          key={item.key}
          item={item}
          value={state.factors[item.key]}
          label={getFactorLabel(item.key, state.factors[item.key])}
          onChange={(v) => state.handleFactorChange(v, item.key)}
        />
      ))}
      <AppText style={[styles.caption, { textAlign: 'center' }]}>更改数据后，会重新计算你的喝水计划</AppText>
      <View style={{ alignItems: 'center', marginTop: px2dp(14) }}>
        <FactorsLitButton
          text="重新计算喝水量"
          onTextTap={() => void state.reCalculate()}
          testID="recalculate-btn"
        />
      </View>
    </View>
  );
});

/** The daily-target card: the target, the cups it makes, the factors and their recalculation. */
export const WaterTarget = observer(function WaterTarget() {
  const isTopPage = useIsTopPage();
  const plan = useStore(DrinkPlanDataController);
  const global = useStore(GlobalService);
  const [state] = useState(() => new TargetCardState(plan, global, isTopPage));
  return (
    <View testID="water-target" style={{ marginTop: px2dp(34) }}>
      <View style={[styles.row, styles.spread, { paddingLeft: px2dp(20), paddingRight: px2dp(25) }]}>
        <AppText style={styles.title}>喝水目标</AppText>
        <TouchableOpacity onTap={() => void openWaterTargetTips()} testID="target-tips-btn">
          <Image
            source={imageAsset('assets/images/water/setup_icon_problem.png')}
            style={{ width: px2dp(25), height: px2dp(25) }}
          />
        </TouchableOpacity>
      </View>
      <TargetBox state={state} />
      {state.open && <FactorPanel state={state} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  bottom: { alignItems: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  total: { fontSize: 21, fontWeight: '500', fontFamily: fonts.firaMedium },
  cupsUnit: { fontSize: 12, fontWeight: '600' },
  caption: { fontSize: 12, color: argb(0xff808080) },
});
