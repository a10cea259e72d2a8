import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../../utils/color';

/** A spinner centred in the space given, while a page's data loads. */
export function ContentLoading() {
  return (
    <View style={styles.fill} testID="content-loading">
      <ActivityIndicator size="large" color={argb(0xff252525)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
