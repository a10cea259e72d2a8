import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { calendarRefreshCount } from '../../../modules/record';
import { px2dp } from '../../../utils/layout';
import type { CanlendarStore } from './CanlendarStore';
import { bodyWidth, dayWidth, monthBodyHeight, monthHeight, monthPt } from './const';
import { Day, Gap } from './Day';
import { dayProgress, getDayContinueInfoMap, monthShape, transformDaySummaryToMap } from './util';
import { formatDateText } from '../../../utils/dateText';

export type MonthProps = {
  store: CanlendarStore;
  month: Date;
  isFixed: boolean;
  onTodayTap: () => void;
};

// A page stays activated once it has been the fixed one, so losing that role changes nothing drawn.
const samePage = (a: MonthProps, b: MonthProps) =>
  a.store === b.store &&
  a.month === b.month &&
  a.onTodayTap === b.onTodayTap &&
  (a.isFixed === b.isFixed || !b.isFixed);

/**
 * Loads the month's summary into the store when the page starts and again on each refresh mark
 * (watched outside render). Only the reply to the latest request is taken, and a page that has gone
 * takes none.
 */
function useMonthRecord(store: CanlendarStore, month: Date, key: string) {
  const seq = useRef(0);
  useEffect(() => {
    let alive = true;
    const load = () => {
      const mine = ++seq.current;
      void store.getMonthRecord(month).then((r) => {
        if (r !== undefined && alive && mine === seq.current) store.putMonthRecord(key, r);
      });
    };
    const stop = reaction(calendarRefreshCount, load, { fireImmediately: true });
    return () => {
      alive = false;
      stop();
      store.dropMonthRecord(key);
    };
  }, [store, month, key]);
}

/**
 * One month page: rings and streak bands show once the pager has settled on it, and then stay. It
 * reads its summary only from then on, so a summary arriving for a page not yet shown renders nothing.
 */
const MonthPage = observer(function Month({ store, month, isFixed, onTodayTap }: MonthProps) {
  const key = formatDateText(month, 'yyyy-MM');
  useMonthRecord(store, month, key);
  const [activated, setActivated] = useState(isFixed);
  if (isFixed && !activated) setActivated(true);
  const record = activated ? store.monthRecords.get(key) : undefined;

  const { summaries, links } = useMemo(() => {
    const list = record?.list ?? [];
    return { summaries: transformDaySummaryToMap(list), links: getDayContinueInfoMap(list) };
  }, [record]);

  const { startWeek, days } = monthShape(month);
  const rows = Math.ceil((days + startWeek - 1) / 7);
  const cell = px2dp(dayWidth);
  const lines: ReactNode[] = [];
  for (let r = 0; r < rows; r++) {
    const cells: ReactNode[] = [];
    for (let c = 0; c < 7; c++) {
      const index = 7 * r + c - startWeek + 1;
      const inMonth = index >= 0 && index <= days - 1;
      const day = index + 1;
      if (inMonth) {
        const s = summaries.get(day);
        cells.push(
          <Day
            key={`d${c}`}
            month={month}
            day={day}
            progress={s ? dayProgress(s) : undefined}
            info={links.get(day)}
            isFirstColumn={c === 0}
            isLastColumn={c === 6}
            // a day with nothing to show draws the same either way
            activated={activated && (s !== undefined || links.has(day))}
            onTodayTap={onTodayTap}
          />,
        );
      } else {
        cells.push(<View key={`d${c}`} style={{ width: cell, height: cell }} />);
      }
      if (c < 6) {
        const show = inMonth && activated && links.get(day)?.next === true;
        cells.push(<Gap key={`g${c}`} show={show} testID={`gap-${day}`} />);
      }
    }
    lines.push(
      <View key={r} style={styles.row} testID="month-row">
        {cells}
      </View>,
    );
  }

  return (
    <View
      testID={`month-${key}`}
      style={{ width: px2dp(bodyWidth), height: px2dp(monthHeight), paddingVertical: px2dp(monthPt) }}
    >
      <View style={[styles.body, { height: px2dp(monthBodyHeight) }]}>{lines}</View>
    </View>
  );
});

export const Month = memo(MonthPage, samePage);

const styles = StyleSheet.create({
  body: { justifyContent: 'space-evenly', alignItems: 'center' },
  row: { flexDirection: 'row' },
});
