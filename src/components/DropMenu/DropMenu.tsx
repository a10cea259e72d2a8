/*
 * Turns a list of numbers or named options into a wheel and passes on the value of the row under
 * its centre. Rows carry their position as their value, so the wheel deals in indexes and valueAt
 * maps an index back to the caller's number. The starting row is worked out once at mount; from
 * then on a ref remembers the last reported row, while state drives the highlight and the row the
 * wheel is held at. Turning and settling go through the same handler, which drops repeats. The
 * title and confirm row are taken off the given height and the wheel gets the rest.
 */
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { RoleCompose } from '../../modules/role';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppText, fonts } from '../AppText';
import { RadiusTriangle } from '../HorizontalNumberPicker';
import { Wheel } from '../Wheel';

export type DropMenuOption = { name: string; value: number };
export type DropMenuItems = readonly number[] | readonly DropMenuOption[];

export type DropMenuProps = {
  items: DropMenuItems;
  /**
   * Besides being the heading, the text is compared in dropMenuIndex, so rewording it can change
   * the starting row.
   */
  title?: string;
  unit: string;
  showConfirm?: boolean;
  /**
   * Read at mount only; a later change from the caller does not move the wheel.
   */
  value: number;
  /** converted units */
  height: number;
  /**
   * Called while the wheel is still turning, not on confirm: the confirm row merely closes, and
   * closing takes nothing back.
   */
  onChanged: (value: number) => void;
  /** closes the sheet the menu sits in (the confirm row) */
  onClose?: () => void;
  testID?: string;
};

/**
 * In design units; px2dp converts it at render.
 */
const ROW = 60;
const MAGNIFICATION = 1.2;
/** the weight list's 50.0 kg, where a weight never answered starts */
const UNANSWERED_WEIGHT_INDEX = 300;

/**
 * Looks at the first item alone, so a list must not mix both kinds. An empty list counts as
 * options, which gives no rows and an index of −1.
 */
const isNumberList = (items: DropMenuItems): items is readonly number[] => typeof items[0] === 'number';

/**
 * The index must be in range: past the end a number list gives undefined and an option list
 * throws. The change handler checks the bounds first.
 */
const valueAt = (items: DropMenuItems, i: number): number =>
  isNumberList(items) ? items[i]! : (items as readonly DropMenuOption[])[i]!.value;

/** Position of `v` in the items; −1 when none holds it (0.0 on the weight menu counts as 50.0). */
export function dropMenuIndex(items: DropMenuItems, v: number, title?: string): number {
  // Comes before the search, so 0 under this title gives 300 even when the list holds a 0. The
  // list needs more than 300 rows for that index to exist.
  if (title === '体重' && v === 0) return UNANSWERED_WEIGHT_INDEX;
  // Both searches compare exactly and take the first match, so 0.1 + 0.2 does not find 0.3.
  return isNumberList(items)
    ? items.indexOf(v)
    : (items as readonly DropMenuOption[]).findIndex((o) => o.value === v);
}

/** The label of a number row: its one-decimal text as in "50.0", integers too. */
function numberLabel(v: number): string {
  // 50 becomes "50.0" and 50.5 stays "50.5"; a fraction keeps all its digits, so 50.25 is not
  // rounded.
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A wheel of numbers or named options; the centred row is highlighted in the role colour and reported. */
export const DropMenu = observer(function DropMenu({
  items,
  title,
  unit,
  showConfirm = false,
  value,
  height,
  onChanged,
  onClose,
  testID = 'drop-menu',
}: DropMenuProps) {
  const [initialIndex] = useState(() => dropMenuIndex(items, value, title));
  // Keeps −1 for a value in no item, so no row is highlighted until the first report, although the
  // wheel stands on row 0.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // the row the wheel shows: a value in no item settles on the first row without a report
  const centred = useRef(Math.max(0, initialIndex));
  // the wheel is held at the row it settled on (it would spring back to its start otherwise)
  const [wheelRow, setWheelRow] = useState(Math.max(0, initialIndex));
  const numbers = isNumberList(items);
  const color = RoleCompose.currentColor();

  // The index serves as row value because two options may share a value, and the highlight needs
  // to match exactly one row.
  const data = useMemo<PickerItem<number>[]>(
    () =>
      Array.from({ length: items.length }, (_, i) => ({
        value: i,
        label: numbers ? numberLabel(valueAt(items, i)) : (items as readonly DropMenuOption[])[i]!.name,
      })),
    [items, numbers],
  );

  const onSelectedItemChanged = useCallback(
    ({ index }: { index: number }) => {
      // Turning and settling can both name the same row: from row 2 to row 3, the first call
      // reports 3 and the second stops here. A ref is compared because state would still hold the
      // old row until the next render.
      if (index === centred.current || index < 0 || index >= items.length) return;
      centred.current = index;
      onChanged(valueAt(items, index));
      setSelectedIndex(index);
    },
    [items, onChanged],
  );

  const rowH = px2dp(ROW);
  // Must match the title block's height and top margin below. An empty title still takes this
  // space; only undefined removes it.
  const headH = title !== undefined ? px2dp(60) + px2dp(5) : 0;
  const confirmH = showConfirm ? px2dp(60) : 0;
  // Never less than one row, even when the given height is too small for title and confirm row.
  const wheelH = Math.max(rowH, height - headH - confirmH);
  // Odd, so that one row sits in the centre, and rounded up to fill the height: 300 with rows of
  // 60 gives 2.5, then 3, then 7 rows. The surplus is clipped by wheelBox.
  const visible = 2 * Math.ceil(wheelH / rowH / 2) + 1;
  const width = Dimensions.get('window').width;

  const renderItem = useCallback(
    ({ item }: { item: PickerItem<number> }) => (
      <View style={[styles.center, { height: rowH }]}>
        <AppText
          testID={item.value === selectedIndex ? `${testID}-selected` : undefined}
          style={rowStyle(numbers, item.value === selectedIndex, color)}
        >
          {item.label}
        </AppText>
      </View>
    ),
    [rowH, numbers, selectedIndex, color, testID],
  );

  return (
    <View
      testID={testID}
      style={[styles.box, { height, borderTopLeftRadius: px2dp(30), borderTopRightRadius: px2dp(30) }]}
    >
      {title !== undefined && (
        <View style={[styles.center, { height: px2dp(60), marginTop: px2dp(5) }]}>
          <AppText style={styles.title}>{title}</AppText>
        </View>
      )}
      <View style={[styles.wheelBox, { height: wheelH }]}>
        <Wheel
          testID={`${testID}-wheel`}
          data={data}
          value={wheelRow}
          width={width}
          itemHeight={rowH}
          visibleItemCount={visible}
          renderOverlay={null}
          renderItem={renderItem}
          onValueChanging={onSelectedItemChanged}
          onValueChanged={(e) => {
            onSelectedItemChanged(e);
            // Stored on settling only, so the wheel is not handed a new position in the middle of
            // a turn.
            setWheelRow(e.index);
          }}
        />
        <SelectionOverlay unit={unit} color={color} bandHeight={rowH * MAGNIFICATION} />
      </View>
      {showConfirm && (
        <Pressable
          testID={`${testID}-confirm`}
          onPress={onClose}
          style={[styles.center, { height: px2dp(60), width }]}
        >
          <AppText style={styles.confirm}>确定</AppText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * Magnifies with a transform, which leaves the row's layout height alone, so the rows stay evenly
 * spaced.
 */
function rowStyle(numbers: boolean, selected: boolean, color: number): TextStyle {
  const fill = argb(selected ? color : 0xff1c1c1c);
  if (numbers) {
    return {
      color: fill,
      fontFamily: fonts.firaBoldItalic,
      fontSize: 28,
      fontWeight: '700',
      fontStyle: 'italic',
      letterSpacing: 1.5,
      // the platform wheel magnifies the centred row
      transform: [{ scale: selected ? MAGNIFICATION : 1 }],
    };
  }
  return {
    color: fill,
    fontSize: 14,
    fontWeight: selected ? '700' : '500',
    letterSpacing: 1.5,
    transform: [{ scale: selected ? MAGNIFICATION : 1 }],
  };
}

/** Triangles pointing at the centred row and the unit beside it; touches pass through. */
function SelectionOverlay({ unit, color, bandHeight }: { unit: string; color: number; bandHeight: number }) {
  const fill = argb(color);
  const triangle = (turn: string) => (
    <View style={{ width: px2dp(13), transform: [{ rotate: turn }] }}>
      <RadiusTriangle angle={Math.PI / 4} radius={1} color={fill} width={px2dp(13)} />
    </View>
  );
  // Half its own height is pulled back from the 50% line to centre the band: rows of 60 give a
  // band of 72 and a margin of −36.
  return (
    <View pointerEvents="none" style={[styles.overlay, { height: bandHeight, marginTop: -bandHeight / 2 }]}>
      <View style={[styles.overlayRow, { paddingHorizontal: px2dp(109) }]} testID="drop-menu-overlay">
        {triangle('-90deg')}
        <AppText style={[styles.unit, { color: fill, paddingLeft: px2dp(99), paddingBottom: px2dp(20) }]}>
          {unit}
        </AppText>
        {triangle('90deg')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  wheelBox: { overflow: 'hidden', justifyContent: 'center' },
  title: { color: argb(0xff1c1c1c), fontSize: 18, fontWeight: '600' },
  confirm: { color: argb(0xff1c1c1c), fontSize: 16, fontWeight: '500' },
  overlay: { position: 'absolute', left: 0, right: 0, top: '50%' },
  overlayRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unit: { fontFamily: fonts.firaBold, fontSize: 17, fontWeight: '700' },
});
