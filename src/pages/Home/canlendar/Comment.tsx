import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { px2dp } from '../../../utils/layout';
import { bodyWidth, commentMoreHeight, monthPt, textHeight } from './const';

// lifts the line into the middle of the band made by the month's bottom space and this box
const lift = (commentMoreHeight + monthPt - textHeight) / 2 + textHeight - commentMoreHeight;

export function Comment() {
  return (
    <View testID="canlendar-guide" style={{ width: px2dp(bodyWidth), height: px2dp(commentMoreHeight) }}>
      <AppText
        numberOfLines={1}
        style={[
          styles.text,
          { fontSize: textHeight, lineHeight: textHeight, transform: [{ translateY: -px2dp(lift) }] },
        ]}
      >
        左右滑动日历查看其它月份
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#B3B3B3', fontWeight: '500', textAlign: 'center' },
});
