import { format } from 'date-fns';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetMonthRecord } from '../../../modules/record/types';
import { calendarRefreshCount } from '../../../modules/record/util';
import { px2dp } from '../../../utils/layout';
import type { CanlendarStore } from './CanlendarStore';
import { bodyWidth, dayWidth, monthBodyHeight, monthHeight, monthPt } from './const';
import { Day, Gap } from './Day';
import { dayProgress, getDayContinueInfoMap, monthShape, transformDaySummaryToMap } from './util';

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
 * The month's summary, loaded when the page starts and again on each refresh mark. Only the reply to
 * the latest request is taken, and a page that has gone takes none. The mark is watched outside
 * render, and a reply with the same days as shown keeps the old one: a reload renders nothing new.
 */
function useMonthRecord(store: CanlendarStore, month: Date) {
  const [record, setRecord] = useState<GetMonthRecord | undefined>(undefined);
  const shown = useRef(dayListKey(undefined));
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    const load = () => {
      const mine = ++seq.current;
      void store.getMonthRecord(month).then((r) => {
        if (r === undefined || !alive.current || mine !== seq.current) return;
        const key = dayListKey(r);
        if (key === shown.current) return;
        shown.current = key;
        setRecord(r);
      });
    };
    return reaction(calendarRefreshCount, load, { fireImmediately: true });
  }, [store, month]);
  return record;
}

/** No summary yet draws as an empty month. */
const dayListKey = (r: GetMonthRecord | undefined) => JSON.stringify(r?.list ?? []);

/** One month page: rings and streak bands show once the pager has settled on it, and then stay. */
const MonthPage = observer(function Month({ store, month, isFixed, onTodayTap }: MonthProps) {
  const record = useMonthRecord(store, month);
  const [activated, setActivated] = useState(isFixed);
  if (isFixed && !activated) setActivated(true);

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
        // a day draws its ring and bands only once activated: before that, and on a day without
        // either, they are left out, so the day is not drawn again for what it does not show
        const shows = activated && (s !== undefined || links.has(day));
        cells.push(
          <Day
            key={`d${c}`}
            month={month}
            day={day}
            progress={shows && s ? dayProgress(s) : undefined}
            info={shows ? links.get(day) : undefined}
            isFirstColumn={c === 0}
            isLastColumn={c === 6}
            activated={shows}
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
      testID={`month-${format(month, 'yyyy-MM')}`}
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
