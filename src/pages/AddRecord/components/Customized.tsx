import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText } from '../../../components/AppText';
import { HorizontalNumberPickerWrapper } from '../../../components/HorizontalNumberPicker';
import type { DrinkHistory } from '../../../modules/global';
import { GlobalService } from '../../../modules/global';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { cupImage, cupList, LIGHT_GREY, maxRatio, minRatio, NEAR_BLACK, ratioList } from '../const';
import type { AddRecordStore } from '../store/AddRecordStore';

type Props = { store: AddRecordStore };

const entryText = { fontSize: 14, fontWeight: '600' as const, color: argb(NEAR_BLACK) };

/** Recent drinks of the user's own; a tap fills the form with one of them. */
export const LocalCustomizedHistory = observer(function LocalCustomizedHistory({ store }: Props) {
  const global = useStore(GlobalService);
  const list = global.drinkHistory;
  console.log('global.drinkHistory: ' + JSON.stringify(list));
  // an entry carries no ratio: the drink keeps the one it has
  const handleTap = (entry: DrinkHistory) =>
    store.useHistoryEntry(
      entry,
      cupList.map((c) => c.img),
    );
  return (
    <View
      testID="custom-history"
      style={{
        borderRadius: px2dp(15),
        backgroundColor: argb(LIGHT_GREY),
        marginLeft: px2dp(15),
        marginTop: px2dp(25),
        marginRight: px2dp(80),
        paddingLeft: px2dp(13),
        paddingTop: px2dp(14),
        paddingBottom: px2dp(20),
      }}
    >
      <View style={styles.row}>
        {list.map((entry, i) => (
          <Pressable
            key={`${i}-${entry.name}`}
            testID={`custom-history-${i}`}
            onPress={() => handleTap(entry)}
            style={[styles.centre, { marginRight: px2dp(33) }]}
          >
            <Image
              source={imageAsset(entry.image)}
              resizeMode="contain"
              style={{ width: px2dp(50), height: px2dp(55), marginBottom: px2dp(4) }}
            />
            <AppText style={entryText}>{entry.name}</AppText>
            <AppText style={entryText}>{`${entry.milliliters}ml`}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.titleBox}>
      <Image
        source={imageAsset('assets/images/water/cup_bg.png')}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, styles.titleBg]}
      />
      <AppText style={styles.sectionTitle}>{text}</AppText>
    </View>
  );
}

/** The cup picture of the user's own drink. */
export const SelectCup = observer(function SelectCup({ store }: Props) {
  return (
    <View style={{ marginHorizontal: px2dp(15), marginTop: px2dp(40) }}>
      <SectionTitle text="选择杯子样式" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: px2dp(20), height: px2dp(66) }}
        contentContainerStyle={styles.cupsRow}
      >
        {cupList.map((_, i) => (
          <Pressable
            key={i}
            testID={`select-cup-${i}`}
            onPress={() => store.selectCup(i, cupImage(i))}
            style={[
              styles.centre,
              {
                width: px2dp(75),
                // the cup row is 66 high and holds its boxes to that height
                height: px2dp(66),
                marginRight: i < cupList.length - 1 ? px2dp(16) : 0,
                borderRadius: px2dp(13),
                backgroundColor: store.cupIndex === i ? argb(LIGHT_GREY) : 'transparent',
              },
            ]}
          >
            <Image
              source={imageAsset(cupImage(i))}
              resizeMode="contain"
              style={{ width: px2dp(60), height: px2dp(66) }}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The water share of the user's own drink, from -100 % to 200 %. */
export const WaterRatio = observer(function WaterRatio({ store }: Props) {
  return (
    <View style={{ marginHorizontal: px2dp(15), marginTop: px2dp(40) }}>
      <SectionTitle text="选择进水比例" />
      <View
        style={[
          styles.centre,
          {
            marginTop: px2dp(20),
            height: px2dp(133),
            borderRadius: px2dp(16),
            backgroundColor: argb(LIGHT_GREY),
          },
        ]}
      >
        <HorizontalNumberPickerWrapper
          testID="ratio-ruler"
          initialValue={store.ratio}
          value={store.ratio}
          minValue={minRatio}
          maxValue={maxRatio}
          step={1}
          unit="%"
          maskColor={LIGHT_GREY}
          titleStyle={{ fontSize: 28, lineHeight: 40 }}
          width={px2dp(345)}
          subGridWidth={px2dp(15)}
          onChanged={(v) => store.setRatio(v)}
        />
      </View>
    </View>
  );
});

const ratioIntro =
  '根据科学研究，不同的饮品对身体的进水效果是不同的。因为 不同的饮料中所含的成分对于身体保存水分的效果不同，所以 有些饮料会有不同的含水率。以下是一些饮品的含水率:';

/** Why drinks count differently, with a table of common ones. */
export function RatioTip() {
  const rows = Array.from({ length: ratioList.length / 2 }, (_, r) => [
    ratioList[r * 2]!,
    ratioList[r * 2 + 1]!,
  ]);
  return (
    <View style={{ marginTop: px2dp(20) }}>
      <AppText style={[styles.tipText, { paddingHorizontal: px2dp(30) }]}>{ratioIntro}</AppText>
      <View testID="ratio-table" style={{ marginTop: px2dp(20), paddingHorizontal: px2dp(15) }}>
        {rows.map((pair, r) => (
          <View
            key={r}
            style={[
              styles.row,
              {
                height: px2dp(40),
                paddingHorizontal: px2dp(15),
                alignItems: 'center',
                backgroundColor: argb(r % 2 === 0 ? 0xffeceff1 : LIGHT_GREY),
              },
            ]}
          >
            {pair.map((cell, c) => (
              <View key={c} style={[styles.cell, c === 1 ? { marginLeft: px2dp(35) } : null]}>
                <AppText style={styles.tipText}>{cell.name}</AppText>
                <AppText style={styles.tipText}>{cell.ratio}</AppText>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cupsRow: { alignItems: 'center' },
  titleBox: { alignSelf: 'stretch' },
  // the picture sits beneath the title, at its left, as a background would
  titleBg: { width: undefined, left: 0, right: undefined, zIndex: -1 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: argb(NEAR_BLACK) },
  tipText: { fontSize: 14, fontWeight: '500', color: argb(NEAR_BLACK) },
  cell: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});
