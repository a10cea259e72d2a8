import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '../../store/registry';
import { GlobalService } from './GlobalService';
import { reportSystemInsets } from '../../utils/safeArea';

/** Hands the screen's safe-area insets to the global state whenever the system changes them. */
export function SafeAreaReporter() {
  const { left, top, right, bottom } = useSafeAreaInsets();
  useEffect(() => {
    reportSystemInsets({ left, top, right, bottom });
    registry.tryFind(GlobalService)?.refreshSafePadding();
  }, [left, top, right, bottom]);
  return null;
}
