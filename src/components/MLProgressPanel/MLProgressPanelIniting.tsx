import { StyleSheet, View } from 'react-native';

import { Block } from '../Block';
import { px2dp } from '../../utils/layout';

/** The panel's placeholder while the day's data loads: as high as the real bar area. */
export function MLProgressPanelIniting() {
  const h = px2dp(15);
  return (
    <View
      testID="ml-progress-panel-initing"
      style={{
        paddingLeft: px2dp(15),
        paddingTop: px2dp(15),
        paddingRight: px2dp(15),
        paddingBottom: px2dp(40),
      }}
    >
      <View style={styles.row}>
        <Block testID="ml-progress-initing-bar" width={px2dp(285)} height={h} borderRadius={px2dp(15)} />
        <View testID="ml-progress-initing-hanger" style={[styles.hanger, { width: px2dp(47) }]}>
          <Block testID="ml-progress-initing-label" width={px2dp(47)} height={h} borderRadius={px2dp(15)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // zero-height: the block hangs from its top right and takes no height of its own
  hanger: { height: 0, alignItems: 'flex-end', overflow: 'visible' },
});
