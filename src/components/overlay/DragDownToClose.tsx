import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type ViewStyle } from 'react-native';
import { isWeb } from '../../platform/os';

/** A release past this share of the sheet's height closes it... */
export const CLOSE_SHARE = 0.5;
/** ...and so does a downward fling faster than this (points per millisecond). */
export const CLOSE_VELOCITY = 0.7;
// a mouse drag on web would select the sheet's labels as it goes (fields stay editable)
const noSelect = (isWeb() ? { userSelect: 'none' } : {}) as ViewStyle;
/** Movement before a drag counts as one, so taps inside the sheet stay taps. */
const SLOP = 8;

/**
 * A sheet follows a downward drag and closes when let go far enough down or flung down; otherwise
 * it springs back. Drags that lists inside the sheet take for themselves never reach it.
 */
export function DragDownToClose({
  enabled,
  onClose,
  children,
}: {
  enabled: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // made once: the responder reads what the latest render handed over
  const [drag] = useState(() => makeDrag(enabled, onClose));
  useEffect(() => drag.update(enabled, onClose));
  return (
    <Animated.View
      testID="sheet-drag"
      onLayout={(e) => drag.setHeight(e.nativeEvent.layout.height)}
      style={[noSelect, { transform: [{ translateY: drag.offset }] }]}
      {...drag.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

function makeDrag(enabled: boolean, onClose: () => void) {
  let latest = { enabled, onClose };
  let height = 0;
  const offset = new Animated.Value(0);
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => latest.enabled && g.dy > SLOP && Math.abs(g.dy) > Math.abs(g.dx),
    // a drag once taken stays the sheet's (on web a text selection would end it otherwise)
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      const far = height > 0 && g.dy > height * CLOSE_SHARE;
      if (far || g.vy > CLOSE_VELOCITY) latest.onClose();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
  return {
    offset,
    panHandlers,
    setHeight: (h: number) => (height = h),
    update: (e: boolean, close: () => void) => {
      latest = { enabled: e, onClose: close };
    },
  };
}
