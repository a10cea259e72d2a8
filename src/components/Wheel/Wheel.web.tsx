import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import { useRef, type ComponentProps } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

// the virtualized list also puts the start row in place on web (a plain scroll view ignores it there)
const Base = withVirtualized(WheelPicker);

// rows are no text to select: a press on them starts a turn
const noSelect = { userSelect: 'none' } as ViewStyle;

/** The element that scrolls the rows: the first one inside that can scroll vertically. */
export function scrollerIn(root: HTMLElement): HTMLElement | undefined {
  for (const n of root.querySelectorAll<HTMLElement>('*')) {
    const y = getComputedStyle(n).overflowY;
    if ((y === 'auto' || y === 'scroll') && n.scrollHeight > n.clientHeight) return n;
  }
  return undefined;
}

/**
 * A browser scrolls the wheel with touch and the mouse wheel but not with a mouse drag: the wheel
 * takes the mouse press for itself and turns with the drag. Any drag on it, mouse or finger, is
 * kept from the sheet around it. Letting go leaves the snap to the nearest row to the wheel, as
 * after any other scroll.
 */
export function Wheel(props: ComponentProps<typeof Base>) {
  // on web a view's ref is its DOM element
  const box = useRef<HTMLElement | null>(null);
  const drag = useRef<{ scroller: HTMLElement; y: number } | undefined>(undefined);
  const isMouse = (e: GestureResponderEvent) =>
    (e.nativeEvent as unknown as { type?: string }).type?.startsWith('mouse') === true;
  const end = () => (drag.current = undefined);
  return (
    <View
      ref={box as never}
      style={noSelect}
      onStartShouldSetResponder={isMouse}
      // a finger's drag scrolls the rows natively; holding it here keeps it from the sheet all the same
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        const scroller = box.current && isMouse(e) ? scrollerIn(box.current) : undefined;
        drag.current = scroller && { scroller, y: e.nativeEvent.pageY };
      }}
      onResponderMove={(e) => {
        const d = drag.current;
        if (!d) return;
        // by the movement since the last report: a snap in a pause of the drag is kept, not undone
        d.scroller.scrollTop += d.y - e.nativeEvent.pageY;
        d.y = e.nativeEvent.pageY;
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <Base {...props} />
    </View>
  );
}
