import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../assets';
import { AppText, fonts } from '../../../components/AppText';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { GlobalService } from '../../../modules/global';
import { toNamed } from '../../../router/navigation';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { titleHeight, titleWidth } from '../const';
import { HomeStore } from '../store/HomeStore';
import { formatDateText } from '../../../utils/dateText';

/** "连续打卡5天，最近3天喝了12杯水"; the streak part only while a streak runs. */
export function statusText(continuousDay: number | undefined, last3DayCup: number | undefined): string {
  const parts: string[] = [];
  if (continuousDay !== undefined && continuousDay > 0) parts.push(`连续打卡${continuousDay}天`);
  parts.push(`最近3天喝了${last3DayCup ?? 0}杯水`);
  return parts.join('，');
}

function onJumpBtnClick() {
  void toNamed('/comprehensive');
}

const Greeting = observer(function Greeting() {
  const global = useStore(GlobalService);
  return (
    <View style={styles.firstLine}>
      <AppText testID="home-greeting" style={styles.greeting}>{`${global.period.name}好`}</AppText>
      <View style={{ width: px2dp(5) }} />
      <AppText testID="home-date" style={[styles.date, { marginBottom: px2dp(1) }]}>
        {formatDateText(global.now, 'yyyy.MM.dd')}
      </AppText>
    </View>
  );
});

const Status = observer(function Status() {
  const home = useStore(HomeStore);
  return (
    <AppText testID="home-status" numberOfLines={1} ellipsizeMode="tail" style={styles.status}>
      {statusText(home.continuousDay ?? undefined, home.last3DayCup ?? undefined)}
    </AppText>
  );
});

/** The white pill at the top of home: greeting, date, recent drinking and the settings button. */
export function TitleCard() {
  const h = px2dp(titleHeight);
  return (
    <View
      testID="title-card"
      style={[
        styles.card,
        {
          width: px2dp(titleWidth),
          height: h,
          borderRadius: h / 2,
          paddingLeft: px2dp(25),
          paddingRight: px2dp(15),
        },
      ]}
    >
      <View style={[styles.left, { marginRight: px2dp(10) }]}>
        <View style={{ marginBottom: px2dp(5) }}>
          <Greeting />
        </View>
        <Status />
      </View>
      <TouchableOpacity testID="home-setting-btn" activeOpacity={0.8} onTap={onJumpBtnClick}>
        <Image
          source={imageAsset('assets/images/water/home_settingBtn.png')}
          style={{ width: px2dp(34), height: px2dp(34) }}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  left: { flex: 1, alignItems: 'flex-start' },
  firstLine: { flexDirection: 'row', alignItems: 'flex-end' },
  greeting: { fontSize: 15, fontWeight: '800', color: argb(0xff1c1c1c), lineHeight: 15 * 1.4 },
  date: { fontSize: 13, fontWeight: '500', fontFamily: fonts.firaMedium, lineHeight: 13 * 1.2 },
  status: { fontSize: 13, fontWeight: '400', color: argb(0xffa8b6b9), lineHeight: 19 },
});
