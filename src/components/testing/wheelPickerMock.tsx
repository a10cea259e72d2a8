// Tests only: the wheel turns by native scrolling, which jest cannot do. This stand-in draws the
// centred row with the caller's renderItem and hands "turn" / "settle" events to the same callbacks
// the real wheel calls: jest.mock('@quidone/react-native-wheel-picker', () => jest.requireActual(...)).
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AppText } from '../AppText';

type Item = { value: number; label?: string };
type Props = {
  testID: string;
  data: Item[];
  value: number;
  renderItem?: (p: { item: Item; index: number; itemTextStyle: undefined }) => ReactElement | null;
  onValueChanging?: (e: { item: Item; index: number }) => void;
  onValueChanged?: (e: { item: Item; index: number }) => void;
};

function Wheel(p: Props) {
  const start = Math.max(
    0,
    p.data.findIndex((d) => d.value === p.value),
  );
  const [centre, setCentre] = useState(start);
  const item = p.data[centre];
  return (
    <View
      testID={p.testID}
      {...{
        onTurn: (index: number) => {
          setCentre(index);
          p.onValueChanging?.({ item: p.data[index]!, index });
        },
        onSettle: (index: number) => p.onValueChanged?.({ item: p.data[index]!, index }),
      }}
    >
      <View testID={`${p.testID}-centre`}>
        {item &&
          (p.renderItem ? (
            p.renderItem({ item, index: centre, itemTextStyle: undefined })
          ) : (
            <AppText>{item.label}</AppText>
          ))}
      </View>
    </View>
  );
}

export default Wheel;
export const withVirtualized = (w: unknown) => w;
