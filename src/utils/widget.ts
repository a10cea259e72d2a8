import { homeWidget } from '../platform/homeWidget';

export const WIDGET_NAMES = ['WaterHomeWidgetOne', 'WaterHomeWidgetTwo'] as const;
/** The host of the widgets' add-cup link. */
export const ADD_CUP_HOST = 'clickcup';

export type HomeWidgetValues = {
  roleId?: number;
  ml?: number;
  cup?: number;
  progress?: number;
  capacity?: number;
};

const keyOf: Record<keyof HomeWidgetValues, string> = {
  roleId: 'skin',
  ml: 'ml',
  cup: 'cup',
  progress: 'progress',
  capacity: 'capacity',
};

function hostOf(uri: string | null): string | undefined {
  if (!uri) return undefined;
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(uri);
  return m?.[1]?.toLowerCase();
}

// the widget is a side show: whether its bridge throws at once or fails later, only a log line
function quietly(run: () => Promise<unknown>, what: string): void {
  const log = (e: unknown) => console.log(`【小组件】${what}失败`, e);
  try {
    run().catch(log);
  } catch (e) {
    log(e);
  }
}

export const HomeWidgetUtils = {
  /** Saves the given values and asks both widgets to redraw; waits for nothing. */
  update(values: HomeWidgetValues): void {
    const given = (Object.keys(keyOf) as (keyof HomeWidgetValues)[]).filter((k) => values[k] !== undefined);
    if (given.length === 0) return;
    for (const k of given) quietly(() => homeWidget.saveWidgetData(keyOf[k], values[k] as number), '保存');
    for (const name of WIDGET_NAMES) quietly(() => homeWidget.updateWidget(name), '刷新');
  },

  /** Runs `callback` for a launch through the add-cup link and for every later tap on it. */
  checkForWidgetLaunch(callback: () => void): void {
    const onLink = (uri: string | null) => {
      if (hostOf(uri) === ADD_CUP_HOST) callback();
    };
    homeWidget
      .initiallyLaunchedFromHomeWidget()
      .then(onLink)
      .catch((e) => console.log('【小组件】读取启动链接失败', e));
    homeWidget.onWidgetClicked(onLink);
  },
};

/** Today's progress for the widget in whole percent, the target 0 counting as 1700. */
export function widgetProgress(waterMl: number, targetMl: number): number {
  const t = targetMl === 0 ? 1700 : targetMl;
  const p = Math.min(1, Math.max(0, waterMl / t));
  return Math.floor(p * 100);
}

/** The parts of one day's records the widgets show (the record module's day answer fits). */
export type WidgetDay = {
  list: readonly unknown[] | null;
  target_cup_count: number;
  target_ml: number;
  total_ml: number;
  water_ml: number;
};

/** Brings the widgets' amount, cup count and progress up to date from one day's records. */
export function updateHomeWidgetRecord(day: WidgetDay): void {
  HomeWidgetUtils.update({
    ml: day.water_ml,
    cup: day.list?.length ?? 0,
    progress: widgetProgress(day.water_ml, day.target_ml),
  });
}
