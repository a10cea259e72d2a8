import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { RoleCompose } from '../../../modules/role';
import { useIsTopPage } from '../../../router/navigation';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { gapList } from '../const';
import { handleGapToHour, handleMinutes } from '../util';
import { CardToggle, cardBox, FactorsLitButton } from './cardParts';
import { openRemindPermissionDialog } from './RemindPermissionDialog';
import { WaterRemindModel } from './WaterRemindModel';
import { WaterTime } from './WaterTime';

function Line() {
  return <View style={{ height: 1, backgroundColor: argb(0xfff8f8f8), marginVertical: px2dp(18) }} />;
}

const GapChips = observer(function GapChips({ model }: { model: WaterRemindModel }) {
  const color = RoleCompose.currentColor();
  return (
    <View style={[styles.chips, { gap: px2dp(10) }]}>
      {gapList.map((g) => {
        const on = g.minutes === model.remind.gap;
        return (
          <TouchableOpacity
            key={g.minutes}
            onTap={() => model.handleGapClick(g.minutes)}
            testID={`gap-chip-${g.minutes}`}
          >
            <View
              testID={on ? 'gap-chip-selected' : undefined}
              style={[
                styles.chip,
                {
                  height: px2dp(32),
                  paddingHorizontal: px2dp(14),
                  borderRadius: px2dp(16),
                  backgroundColor: argb(on ? color : 0xfff7f8f9),
                },
              ]}
            >
              <AppText style={{ fontSize: 13, color: argb(on ? 0xffffffff : 0xff1c1c1c) }}>{g.label}</AppText>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={[styles.row, { marginBottom: px2dp(14) }]}>
      <Image
        source={imageAsset(icon)}
        style={{ width: px2dp(20), height: px2dp(20), marginRight: px2dp(6) }}
      />
      <AppText style={styles.heading}>{text}</AppText>
    </View>
  );
}

const Editor = observer(function Editor({ model }: { model: WaterRemindModel }) {
  return (
    <View testID="remind-editor" style={[cardBox(), { marginTop: px2dp(10), padding: px2dp(20) }]}>
      <Heading icon="assets/images/water/setup_icon_remind_remind.png" text="提醒间隔" />
      <GapChips model={model} />
      <Line />
      <Heading icon="assets/images/water/setup_icon_time_remind.png" text="提醒时间" />
      <View style={styles.row}>
        <WaterTime
          minutes={model.remind.begin}
          label="开始时间"
          timeKey="beginTime"
          onChange={model.handleTimeChange}
        />
        <WaterTime
          minutes={model.remind.end}
          label="结束时间"
          timeKey="endTime"
          onChange={model.handleTimeChange}
        />
      </View>
      <Line />
      <View style={{ alignItems: 'center' }}>
        <FactorsLitButton text="保存修改" onTap={() => void model.onSave()} testID="remind-save" />
      </View>
    </View>
  );
});

/** The reminder card: switch, summary of the saved settings, and the editor. */
export const WaterRemind = observer(function WaterRemind() {
  const [model] = useState(() => new WaterRemindModel());
  useEffect(() => {
    void model.getRemindData();
    return () => model.close();
  }, [model]);
  const isTopPage = useIsTopPage();
  const onSwitch = async (value: boolean) => {
    const dialog = await model.handleWaterRemindSwitchChange(value);
    // not over the page the person went on to while the device answered
    if (dialog && isTopPage()) openRemindPermissionDialog(dialog, model.notifier);
  };
  const { saved } = model;
  return (
    <View testID="water-remind" style={{ marginTop: px2dp(34) }}>
      <View style={[styles.row, styles.spread, { paddingLeft: px2dp(20), paddingRight: px2dp(25) }]}>
        <AppText style={styles.title}>喝水提醒</AppText>
        <View style={styles.row}>
          {model.loadState === 'failed' && (
            <TouchableOpacity onTap={() => void model.getRemindData()} testID="remind-retry">
              <AppText style={[styles.caption, { marginRight: px2dp(10) }]}>读取失败，点击重试</AppText>
            </TouchableOpacity>
          )}
          <Switch
            testID="remind-switch"
            // it waits for the service's values: a change before them would save the defaults
            disabled={model.loadState !== 'loaded'}
            value={model.remind.open === 1}
            onValueChange={(v) => void onSwitch(v)}
            trackColor={{ false: argb(0xffe9e9ea), true: argb(RoleCompose.currentColor()) }}
            thumbColor="#FFFFFF"
            ios_backgroundColor={argb(0xffe9e9ea)}
            // the web switch paints its thumb in its own colour unless told
            {...({ activeThumbColor: '#FFFFFF' } as object)}
          />
        </View>
      </View>
      <View
        testID="remind-summary"
        style={[
          cardBox(),
          { marginTop: px2dp(20), height: px2dp(130), paddingLeft: px2dp(30), paddingTop: px2dp(20) },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.half}>
            <Image
              source={imageAsset('assets/images/water/setup_icon_remind1.png')}
              style={{ width: px2dp(26), height: px2dp(26) }}
            />
            <View style={[styles.row, styles.baseline, { marginTop: px2dp(7) }]}>
              <AppText testID="remind-summary-gap" style={styles.value}>
                {handleGapToHour(saved.gap)}
              </AppText>
              <AppText style={[styles.unit, { marginLeft: px2dp(3), marginBottom: px2dp(3) }]}>小时</AppText>
            </View>
            <AppText style={[styles.caption, { marginTop: px2dp(8) }]}>提醒间隔</AppText>
          </View>
          <View style={styles.half}>
            <Image
              source={imageAsset('assets/images/water/setup_icon_time.png')}
              style={{ width: px2dp(26), height: px2dp(26) }}
            />
            <AppText testID="remind-summary-time" style={[styles.value, { marginTop: px2dp(7) }]}>
              {`${handleMinutes(saved.begin)}-${handleMinutes(saved.end)}`}
            </AppText>
            <AppText style={[styles.caption, { marginTop: px2dp(8) }]}>提醒时间</AppText>
          </View>
        </View>
        <CardToggle open={model.editorOpen} onTap={model.showHideFactor} testID="remind-toggle" />
      </View>
      {model.editorOpen && <Editor model={model} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  baseline: { alignItems: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '600' },
  heading: { fontSize: 14, fontWeight: '600' },
  value: { fontSize: 21, fontWeight: '500', fontFamily: fonts.firaMedium },
  unit: { fontSize: 12, fontWeight: '600' },
  caption: { fontSize: 12, color: argb(0xff808080) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
