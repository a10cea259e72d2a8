import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetMonthRecord } from '../../../modules/record/types';
import { px2dp } from '../../../utils/layout';
import type { CanlendarStore } from './CanlendarStore';
import { bodyWidth, dayWidth, monthBodyHeight, monthHeight, monthPt } from './const';
import { Day, Gap } from './Day';
import { dayProgress, getDayContinueInfoMap, monthShape, transformDaySummaryToMap } from './util';

export type MonthProps = {
  store: CanlendarStore;
  month: Date;
  isFixed: boolean;
  refreshCount: number;
  onTodayTap: () => void;
};

/**
 * The month's summary, loaded when the page starts and again on each new refresh count. Only the
 * reply to the latest request is taken, and a page that has gone takes none.
 */
function useMonthRecord(store: CanlendarStore, month: Date, refreshCount: number) {
  const [record, setRecord] = useState<GetMonthRecord | undefined>(undefined);
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    const mine = ++seq.current;
    void store.getMonthRecord(month).then((r) => {
      if (r !== undefined && alive.current && mine === seq.current) setRecord(r);
    });
  }, [store, month, refreshCount]);
  return record;
}

/** One month page: rings and streak bands show once the pager has settled on it, and then stay. */
export const Month = observer(function Month({
  store,
  month,
  isFixed,
  refreshCount,
  onTodayTap,
}: MonthProps) {
  const record = useMonthRecord(store, month, refreshCount);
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
        cells.push(
          <Day
            key={`d${c}`}
            month={month}
            day={day}
            progress={s ? dayProgress(s) : undefined}
            info={links.get(day)}
            isFirstColumn={c === 0}
            isLastColumn={c === 6}
            activated={activated}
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

const styles = StyleSheet.create({
  body: { justifyContent: 'space-evenly', alignItems: 'center' },
  row: { flexDirection: 'row' },
});
