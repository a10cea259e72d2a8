import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Animated, Easing, type ScrollViewInstance } from 'react-native';

import { GlobalService } from '../../../modules/global';
import { Prefs, prefKeys } from '../../../modules/prefs';
import { RecordApi, emptyDayRecord, type GetDayRecordData } from '../../../modules/record';
import { hasNavigator } from '../../../router/navigation';
import { refreshHistoryRecord, toAddRecordPage } from '../../../router/pageRoutes';
import { registry } from '../../../store/registry';
import type { Store } from '../../../store/Store';
import { getUISafeArea, px2dp } from '../../../utils/layout';
import { showStoreFailure } from '../../../base_net/storeFailure';
import { HomeWidgetUtils, updateHomeWidgetRecord } from '../../../utils/widget';
import { getHeaderHeight } from '../headerHeight';
import { progressMt } from '../const';
import { deleteRecordSamples } from '../../AppleHealth/sync';
import { loadPetDialogLines } from '../pet/petDialogLines';
import { HomeApi, type HomeBasicInfo } from './HomeApi';
import { DAY_PATTERN, formatDateText } from '../../../utils/dateText';

/** The home store's own notice and the first home page's companion store: the home screen is ready. */
export const READY_THRESHOLD = 2;
/** Space above the progress bar and the bar itself, below the progress section's top margin. */
const PROGRESS_TOP = 15;
const PROGRESS_BAR = 15;
export const SCROLL_TO_CUPS_MS = 500;

/** Today's data for the home screen; lives for the whole process. */
export class HomeStore implements Store {
  global: GlobalService | undefined = undefined;
  prefs: Prefs | undefined = undefined;
  /**
   * The scroll view of the home page on show. One holder for the store's life: a home page made
   * later attaches its own view through `scrollRefFor()`, and init never swaps the holder under it.
   */
  readonly scrollCtrl: { current: ScrollViewInstance | null } = { current: null };
  /** The home scroll view's offset, as it last reported it. */
  scrollY = 0;
  private scrollRun: Animated.Value | undefined;
  loaded = false;
  private preloaded: Promise<void> | undefined;
  basicInfo: HomeBasicInfo | undefined = undefined;
  dayRecord: GetDayRecordData = emptyDayRecord();
  showAddGuide = false;
  readyCount = 0;

  // Loads may overlap (start, an upload, a deletion): a reply is taken unless a newer one was
  // already taken, so a failed newer request leaves the last good data in place.
  private basicInfoSeq = 0;
  private basicInfoTaken = 0;
  private todaySeq = 0;
  private todayTaken = 0;

  constructor() {
    makeAutoObservable<
      HomeStore,
      'scrollRun' | 'preloaded' | 'basicInfoSeq' | 'basicInfoTaken' | 'todaySeq' | 'todayTaken'
    >(this, {
      global: false,
      prefs: false,
      scrollCtrl: false,
      scrollY: false,
      scrollRun: false,
      preloaded: false,
      basicInfo: observableRef,
      dayRecord: observableRef,
      basicInfoSeq: false,
      basicInfoTaken: false,
      todaySeq: false,
      todayTaken: false,
    });
  }

  onReady(): void {
    this.relatedStoreReady();
  }

  onClose(): void {
    this.scrollRun?.stopAnimation();
    this.scrollCtrl.current = null;
  }

  /**
   * Start-up asks for home's data as soon as home is known to be the first page, so that it is on
   * its way while the page's frame draws; the page's own first load then takes this one.
   */
  preload(): void {
    this.global ??= registry.find(GlobalService);
    this.preloaded = this.refreshData();
    // the companion's lines are a file of their own on web
    loadPetDialogLines().catch((e: unknown) => console.log('【宠物】台词加载失败', e));
  }

  async init(): Promise<void> {
    this.prefs = registry.find(Prefs);
    this.global = registry.find(GlobalService);
    const early = this.preloaded;
    this.preloaded = undefined;
    await (early ?? this.refreshData());
    this.checkIsAddGuideShown();
  }

  async refreshData(todayNotChange = false): Promise<void> {
    await this.getBasicInfo();
    if (!todayNotChange) await this.getTodayRecord();
    if (!this.loaded && this.basicInfo !== undefined) runInAction(() => (this.loaded = true));
  }

  async getBasicInfo(): Promise<void> {
    const seq = ++this.basicInfoSeq;
    try {
      const info = await HomeApi.getBasicInfo();
      if (seq < this.basicInfoTaken) return;
      this.basicInfoTaken = seq;
      runInAction(() => (this.basicInfo = info));
    } catch (e) {
      if (seq === this.basicInfoSeq) showStoreFailure(e, '首页数据获取失败', false);
    }
  }

  async getTodayRecord(): Promise<void> {
    const seq = ++this.todaySeq;
    const global = this.global ?? registry.find(GlobalService);
    try {
      const day = await RecordApi.getDayRecord({ cur_day: formatDateText(global.now, 'yyyy-MM-dd') });
      if (seq < this.todayTaken) return;
      this.todayTaken = seq;
      runInAction(() => (this.dayRecord = day));
      updateHomeWidgetRecord(day);
    } catch (e) {
      if (seq === this.todaySeq) showStoreFailure(e, '今日数据获取失败');
    }
  }

  checkIsAddGuideShown(): void {
    const prefs = this.prefs ?? registry.find(Prefs);
    if (prefs.get(prefKeys.addGuideShown) !== true) this.showAddGuide = true;
  }

  async closeAddGuide(): Promise<void> {
    this.showAddGuide = false;
    await (this.prefs ?? registry.find(Prefs)).set(prefKeys.addGuideShown, true);
  }

  async deleteRecord(id: number, drinkTime: string, fromHistory = false): Promise<void> {
    const deleted = await this.deleteRecordApi({ id });
    console.log('drinkTime: ' + drinkTime);
    if (!deleted) return;
    // the history page may show today (opened without a date): then home's today changed too
    const today = formatDateText((this.global ?? registry.find(GlobalService)).now, 'yyyy-MM-dd');
    void this.refreshData(fromHistory && !drinkTime.startsWith(today));
    if (fromHistory) refreshHistoryRecord(drinkTime.slice(0, DAY_PATTERN.length));
    // on every platform and whatever the sync setting; a failure is only logged
    deleteRecordSamples(id, drinkTime);
  }

  async deleteRecordApi(param: { id: number }): Promise<boolean> {
    try {
      await RecordApi.deleteRecord(param);
      return true;
    } catch (e) {
      showStoreFailure(e, '删除失败');
      return false;
    }
  }

  /** The ref a home page gives its scroll view: it holds the view while that page has it. */
  scrollRefFor(): (view: ScrollViewInstance | null) => void {
    let mine: ScrollViewInstance | null = null;
    return (view) => {
      if (view) {
        mine = view;
        this.scrollCtrl.current = view;
      } else {
        // a page leaving after its successor attached must not take the successor's view away
        if (this.scrollCtrl.current === mine) this.scrollCtrl.current = null;
        mine = null;
      }
    };
  }

  /** Scrolls home to today's cups in 500 ms, easing in and out. The calendar's today cell runs it. */
  scrollToCups(): void {
    console.log('cups');
    if (!hasNavigator()) return;
    const y = getHeaderHeight(getUISafeArea().top) + px2dp(progressMt + PROGRESS_TOP + PROGRESS_BAR);
    this.scrollRun?.stopAnimation();
    const run = new Animated.Value(this.scrollY);
    this.scrollRun = run;
    run.addListener(({ value }) => this.scrollCtrl.current?.scrollTo({ y: value, animated: false }));
    Animated.timing(run, {
      toValue: y,
      duration: SCROLL_TO_CUPS_MS,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    }).start(() => {
      run.removeAllListeners();
      if (this.scrollRun === run) this.scrollRun = undefined;
    });
  }

  /** One readiness notice; the notice that reaches the threshold installs the widget launch check. */
  relatedStoreReady(): void {
    this.readyCount += 1;
    if (this.readyCount !== READY_THRESHOLD) return;
    HomeWidgetUtils.checkForWidgetLaunch(() => {
      void toAddRecordPage({ date: registry.find(GlobalService).now, from: 'home' });
    });
  }

  get todayCup(): number | undefined {
    return this.dayRecord.list?.length;
  }

  get todayRealML(): number {
    return this.dayRecord.water_ml;
  }

  get continuousDay(): number | undefined {
    return this.basicInfo?.continuous_day;
  }

  get last3DayCup(): number | undefined {
    return this.basicInfo?.last_3day_cup_count;
  }

  get regTime(): string {
    return this.basicInfo?.reg_time ?? '';
  }
}
