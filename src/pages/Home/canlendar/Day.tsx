import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { AppText, fonts } from '../../../components/AppText';
import { AnimeCircleProgress } from '../../../components/CircleProgress';
import { OpacityToggleWrap } from '../../../components/OpacityToggleWrap';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { GlobalService } from '../../../modules/global';
import { RoleCompose } from '../../../modules/role';
import { toHistoryRecordPage } from '../../../router/pageRoutes';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { dayWidth, gapWidth } from './const';
import { daysBefore, type DayContinueInfo } from './util';

/** The streak bands fade this long. */
export const BAND_FADE_MS = 2000;

export const bandColor = () => argb(RoleCompose.currentColorWithOpacity(0.16));

/**
 * Whether a band has shown since its cell was made, and whether it was visible then. Most bands never
 * show (and none before the month's summary is in), so a band is only made when it first shows.
 */
function useEverShown(show: boolean): { ever: boolean; appear: boolean } {
  const [initial] = useState(show);
  const [ever, setEver] = useState(show);
  if (show && !ever) setEver(true);
  return { ever: ever || show, appear: !initial };
}

const BandView = observer(function BandView({
  show,
  appear,
  style,
  testID,
}: {
  show: boolean;
  appear: boolean;
  style: ViewStyle;
  testID: string;
}) {
  return (
    <OpacityToggleWrap
      show={show}
      appear={appear}
      duration={BAND_FADE_MS}
      testID={show ? testID : undefined}
      style={[styles.band, style, { backgroundColor: bandColor() }]}
    />
  );
});

/** A tinted piece of a streak band, faded in and out with its flag; one view, placed in the cell. */
function Band({ show, style, testID }: { show: boolean; style: ViewStyle; testID: string }) {
  const { ever, appear } = useEverShown(show);
  return ever ? <BandView show={show} appear={appear} style={style} testID={testID} /> : null;
}

const GapView = observer(function GapView({
  show,
  appear,
  testID,
}: {
  show: boolean;
  appear: boolean;
  testID?: string;
}) {
  return (
    <OpacityToggleWrap
      show={show}
      appear={appear}
      duration={BAND_FADE_MS}
      testID={show ? testID : undefined}
      style={{ width: px2dp(gapWidth), height: px2dp(dayWidth), backgroundColor: bandColor() }}
    />
  );
});

/** The tinted space between two linked days of a row; until it first shows, only its space. */
export function Gap({ show, testID }: { show: boolean; testID?: string }) {
  const { ever, appear } = useEverShown(show);
  if (ever) return <GapView show={show} appear={appear} testID={testID} />;
  return <View style={{ width: px2dp(gapWidth), height: px2dp(dayWidth) }} />;
}

export type DayProps = {
  month: Date;
  day: number;
  progress: number | undefined;
  info: DayContinueInfo | undefined;
  isFirstColumn: boolean;
  isLastColumn: boolean;
  activated: boolean;
  onTodayTap: () => void;
};

/** One day cell: bands behind, the ring, and the day's number ("今" for today). */
export const Day = memo(
  observer(function Day({
    month,
    day,
    progress,
    info,
    isFirstColumn,
    isLastColumn,
    activated,
    onTodayTap,
  }: DayProps) {
    const global = useStore(GlobalService);
    const currDate = new Date(month.getFullYear(), month.getMonth(), day);
    const diff = daysBefore(currDate, global.today);
    const isToday = diff === 0;
    const isAfterToday = diff < 0;
    const size = px2dp(dayWidth);
    const half = size / 2;
    const linked = activated && info !== undefined && (info.prev || info.next);
    const onTap = () => {
      if (isAfterToday) return;
      void AnalyticsApi.trackClick('首页', '点击日历');
      if (!isToday) void toHistoryRecordPage({ date: currDate });
      else onTodayTap();
    };
    const id = `day-${day}`;
    return (
      <TouchableOpacity onTap={onTap} activeOpacity={isAfterToday ? 1 : 0.9} testID={id}>
        {/* its own layer: a ring's animation repaints this cell only */}
        <View style={{ width: size, height: size }} renderToHardwareTextureAndroid>
          <Band
            show={activated && !!info?.prev && !isFirstColumn}
            style={{ left: 0, width: half, height: size }}
            testID={`${id}-band-left`}
          />
          <Band
            show={activated && !!info?.next && !isLastColumn}
            style={{ right: 0, width: half, height: size }}
            testID={`${id}-band-right`}
          />
          <Band
            show={linked}
            style={{ left: 0, width: size, height: size, borderRadius: half }}
            testID={`${id}-band-circle`}
          />
          {activated && progress !== undefined ? (
            <View style={StyleSheet.absoluteFill}>
              <AnimeCircleProgress
                size={size}
                strokeWidth={px2dp(3)}
                value={progress}
                testID={`${id}-ring`}
              />
            </View>
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <AppText
              testID={`${id}-label`}
              style={[
                styles.label,
                isToday
                  ? { lineHeight: 19, fontFamily: fonts.pingFang }
                  : { lineHeight: 16, fontFamily: fonts.firaRegular },
              ]}
            >
              {isToday ? '今' : String(day).padStart(2, '0')}
            </AppText>
          </View>
        </View>
      </TouchableOpacity>
    );
  }),
);

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, pointerEvents: 'none' },
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: '400', color: '#252525' },
});
