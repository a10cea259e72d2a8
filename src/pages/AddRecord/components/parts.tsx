import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText } from '../../../components/AppText';
import { PrimaryBtn } from '../../../components/Btn';
import { openHMSelectModal } from '../../../components/HMSelectModal';
import { HorizontalNumberPickerWrapper } from '../../../components/HorizontalNumberPicker';
import { closeMLInputModal, openMLInputModal } from '../../../components/MLInputModal';
import { CornerCloseBtn } from '../../../components/ModalCloseBtn';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { CUSTOM_DRINK_TYPE, type Drink } from '../../../modules/drink';
import { GlobalService } from '../../../modules/global';
import { back } from '../../../router/navigation';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { getUISafeArea, px2dp } from '../../../utils/layout';
import { takeCharacters } from '../../../utils/string';
import { LIGHT_GREY, NEAR_BLACK } from '../const';
import type { AddRecordStore } from '../store/AddRecordStore';

type Props = { store: AddRecordStore };

export const CUSTOM_NAME_MAX = 4;

/** The current drink's picture and name; the user's own drink takes a typed name. */
export function CurrDrink({ store }: Props) {
  const { drink } = store;
  const isCustom = drink.type === CUSTOM_DRINK_TYPE;
  // the field starts from the name at the time the view is made (the page makes it anew per drink)
  const [name, setName] = useState(store.customName);
  return (
    <View style={styles.centre}>
      <Image
        testID="curr-drink-img"
        source={imageAsset(drink.img)}
        resizeMode="contain"
        style={{ width: px2dp(128), height: px2dp(141), marginBottom: px2dp(4) }}
      />
      {isCustom ? (
        <View
          style={[
            styles.centre,
            {
              width: px2dp(118),
              height: px2dp(44),
              borderRadius: px2dp(16),
              backgroundColor: argb(LIGHT_GREY),
            },
          ]}
        >
          <TextInput
            testID="custom-name-input"
            allowFontScaling={false}
            value={name}
            placeholder="自定义"
            placeholderTextColor={argb(0xffb6bcc8)}
            selectionColor={argb(0xff2bd3f8)}
            cursorColor={argb(0xff2bd3f8)}
            // no maxLength: the platform counts UTF-16 units, which would refuse a third emoji
            onChangeText={(t) => {
              const cut = takeCharacters(t, CUSTOM_NAME_MAX);
              setName(cut);
              store.setCustomName(cut);
            }}
            style={[styles.nameInput, { width: px2dp(118), height: px2dp(44) }]}
          />
        </View>
      ) : (
        <AppText testID="curr-drink-name" style={styles.drinkName}>
          {drink.name}
        </AppText>
      )}
    </View>
  );
}

/** "7:05": whole hours without a leading zero, minutes as two digits. */
export function formatHM(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The time of a record for a past day. */
export const EditTime = observer(function EditTime({ store }: Props) {
  const handlePressed = () =>
    openHMSelectModal({
      initDuration: store.time,
      onConfirm: (d: number) => store.setTime(d),
    });
  return (
    <View style={styles.centre}>
      <TouchableOpacity testID="edit-time" activeOpacity={0.8} onTap={handlePressed}>
        <View
          style={[styles.pill, { height: px2dp(30), paddingHorizontal: px2dp(11), borderRadius: px2dp(15) }]}
        >
          {store.time === undefined ? (
            <>
              <Image
                source={imageAsset('assets/images/water/record_addIcon.png')}
                style={{ width: px2dp(14), height: px2dp(14), marginRight: px2dp(2) }}
              />
              <AppText style={styles.addTime}>添加喝水时间</AppText>
            </>
          ) : (
            <AppText testID="edit-time-value" style={styles.timeText}>
              {formatHM(store.time)}
            </AppText>
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
});

const SelectDrinkCard = observer(function SelectDrinkCard({
  store,
  drink,
  isLast,
}: Props & { drink: Drink; isLast: boolean }) {
  // selected means this very entry of the list, not an equal copy
  const selected = store.drink === drink;
  const onPressed = () => store.pickDrink(drink);
  return (
    <TouchableOpacity testID={`drink-card-${drink.type}`} activeOpacity={0.9} onTap={onPressed}>
      <View
        style={{
          width: px2dp(75),
          height: px2dp(110),
          marginRight: isLast ? 0 : px2dp(8),
          paddingTop: px2dp(8),
          borderRadius: px2dp(15),
          alignItems: 'center',
          backgroundColor: selected ? argb(LIGHT_GREY) : 'transparent',
        }}
      >
        <Image
          source={imageAsset(drink.img)}
          resizeMode="contain"
          style={{ width: px2dp(60), height: px2dp(66), marginBottom: px2dp(7) }}
        />
        <AppText numberOfLines={1} style={styles.cardName}>
          {drink.name}
        </AppText>
      </View>
    </TouchableOpacity>
  );
});

/** The drink kinds, sideways, in the user's order. */
export const SelectDrink = observer(function SelectDrink({ store }: Props) {
  const list = useStore(GlobalService).drinkList;
  console.log('store.drinkList: ' + list.map(String).join(', '));
  return (
    // 22 cards: a plain row, every card mounted
    <ScrollView
      testID="select-drink"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: px2dp(110) }}
      contentContainerStyle={{ paddingHorizontal: px2dp(15) }}
    >
      {list.map((d, i) => (
        <SelectDrinkCard key={`${d.type}-${i}`} store={store} drink={d} isLast={i === list.length - 1} />
      ))}
    </ScrollView>
  );
});

/** The amount: ruler, the water it counts for, and a pencil for a typed amount. */
// The amount's own views: a turn of the ruler draws these, not the card around them.
const MlRuler = observer(function MlRuler({ store }: Props) {
  return (
    <HorizontalNumberPickerWrapper
      testID="ml-ruler"
      initialValue={store.ml}
      value={store.ml}
      minValue={50}
      maxValue={5000}
      step={10}
      unit="ml"
      maskColor={LIGHT_GREY}
      titleStyle={{ fontSize: 28, lineHeight: 40 }}
      width={px2dp(345)}
      subGridWidth={px2dp(15)}
      onChanged={(v) => store.setMl(v)}
    />
  );
});

const RealMl = observer(function RealMl({ store }: Props) {
  return (
    <View style={[styles.centre, { height: px2dp(26) }]}>
      {store.drink.ratio !== 1.0 ? (
        <View testID="real-ml" style={[styles.pill, styles.clear, { marginTop: -px2dp(10) }]}>
          <AppText style={styles.realLabel}>实际进水量</AppText>
          <AppText style={[styles.realValue, { marginLeft: px2dp(3) }]}>{`${store.realML}ml`}</AppText>
        </View>
      ) : null}
    </View>
  );
});

export const EditML = observer(function EditML({ store, closePage }: Props & { closePage: () => void }) {
  const openInputModal = () =>
    openMLInputModal({
      title: '自定义量',
      confirmText: '添加一杯',
      totalMl: store.ml,
      limit: 10000,
      onConfirm: (v: number) => {
        if (store.isPast && store.time === undefined) {
          // a past day needs its time first
          closeMLInputModal();
          openHMSelectModal({
            title: '请添加喝水时间',
            showCloseBtn: true,
            customConfirmBtn: {
              margin: { top: px2dp(17) },
              width: px2dp(150),
              height: px2dp(50),
              borderRadius: px2dp(50),
              text: '添加一杯',
            },
            onConfirm: (d: number) => {
              store.setTime(d);
              void store.addRecord(closePage, v);
            },
          });
          return;
        }
        void store.addRecord(() => {
          closeMLInputModal();
          closePage();
        }, v);
      },
    });
  return (
    <View
      testID="edit-ml"
      style={{
        width: px2dp(345),
        borderRadius: px2dp(16),
        backgroundColor: argb(LIGHT_GREY),
        paddingTop: px2dp(18),
      }}
    >
      <MlRuler store={store} />
      <RealMl store={store} />
      <View style={[styles.pencil, { top: px2dp(7), right: px2dp(8) }]}>
        <TouchableOpacity testID="ml-edit" activeOpacity={0.9} onTap={openInputModal}>
          <Image
            source={imageAsset('assets/images/water/ml_edit.png')}
            style={{ width: px2dp(33), height: px2dp(33) }}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
});

export function FooterBtn({ onPressed }: { onPressed: () => void }) {
  return (
    <PrimaryBtn
      testID="add-record-btn"
      width={px2dp(345)}
      height={px2dp(55)}
      borderRadius={px2dp(16)}
      onPressed={onPressed}
    >
      <AppText style={{ color: '#FFFFFF', fontSize: 16 }}>添加一杯</AppText>
    </PrimaryBtn>
  );
}

/** The close control over the page. */
export function Tool() {
  return (
    <CornerCloseBtn
      onTap={() => back()}
      testID="add-record-close"
      picture="assets/images/water/page_close.png"
      size={px2dp(34)}
      top={getUISafeArea().top + px2dp(5)}
    />
  );
}

/** The one-time hint that the list ends with a drink of one's own; a tap outside closes it. */
export function CustomizeModal() {
  return (
    <View testID="customize-modal" style={styles.centre}>
      <Image
        source={imageAsset('assets/images/water/customizeModal.png')}
        resizeMode="contain"
        style={{ width: px2dp(347), height: px2dp(154) }}
      />
      <View
        style={[
          styles.centre,
          {
            marginTop: px2dp(31),
            width: px2dp(267),
            height: px2dp(45),
            borderRadius: px2dp(23),
            backgroundColor: argb(0xf41c1c1c),
          },
        ]}
      >
        <AppText style={styles.hint}>滑到最后，可以自定义添加饮品哦~</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(LIGHT_GREY) },
  clear: { backgroundColor: 'transparent' },
  nameInput: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    color: argb(NEAR_BLACK),
    borderWidth: 0,
    padding: 0,
    outlineStyle: 'none',
  } as object,
  drinkName: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  addTime: { fontSize: 12, fontWeight: '600', color: argb(NEAR_BLACK) },
  timeText: { fontSize: 18, fontWeight: '500' },
  cardName: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  realLabel: { fontSize: 14, fontWeight: '600', color: argb(0xffb6bcc8) },
  realValue: { fontSize: 16, fontWeight: '700', color: argb(0xffb6bcc8) },
  pencil: { position: 'absolute' },
  hint: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
