import { differenceInCalendarDays } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { showLikeDialog } from '../../../components/LikeDialog';
import { GlobalService, type DrinkHistory } from '../../../modules/global';
import { LoadingService } from '../../../components/Loading';
import { allDrinks, CUSTOM_DRINK_TYPE, Drink, realMLOf, waterOf } from '../../../modules/drink';
import { Prefs, prefKeys } from '../../../modules/prefs';
import { RecordApi } from '../../../modules/record';
import type { UploadRecordData, UploadRecordParam } from '../../../modules/record';
import { AudioPlayerService, CLICK_SOUND_URI } from '../../../modules/sound';
import { haptics } from '../../../platform/haptics';
import { refreshHistoryRecord, type AddRecordArgs } from '../../../router/pageRoutes';
import { registry } from '../../../store/registry';
import type { Store } from '../../../store/Store';
import { showStoreFailure } from '../../../base_net/storeFailure';
import { OneAtATime } from '../../../utils/oneAtATime';
import { toastCenter } from '../../../utils/toast';
import { HomeStore } from '../../Home';
import { getLatestAddRecordDate, PetDialogStore } from '../../Home/pet/companion';
import { openAppleHealth } from '../../AppleHealth/AppleHealthDialog';
import { writeAddedRecord } from '../../AppleHealth/sync';
import { actOnIncentive, chooseIncentive } from './incentive';
import { DRINK_HISTORY_SIZE, MOVE_AFTER_USES } from './keys';
import { getPlanCupML } from './util';
import { DATE_TIME_PATTERN, DAY_PATTERN, formatDateText } from '../../../utils/dateText';

export const SIGN_SUCCESS_TOAST = '打卡成功';

function drinkHistoryFromJson(text: string): DrinkHistory {
  const m = JSON.parse(text) as { [key: string]: unknown };
  if (typeof m.image !== 'string' || typeof m.name !== 'string')
    throw new TypeError('DrinkHistory: bad entry');
  if (typeof m.milliliters !== 'number' || !Number.isInteger(m.milliliters))
    throw new TypeError('DrinkHistory: bad amount');
  return { image: m.image, name: m.name, milliliters: m.milliliters };
}

const drinkHistoryToJson = (h: DrinkHistory) =>
  JSON.stringify({ image: h.image, name: h.name, milliliters: h.milliliters });

/** The add-record page's form, its upload and every follow-up of an added record. */
export class AddRecordStore implements Store {
  drink: Drink = allDrinks[0]!.copyWith({});
  ml: number = getPlanCupML();
  showHistory = true;
  customName = '自定义';
  args: AddRecordArgs;
  /** the own drink's ratio in whole percent */
  ratio = 100;
  /** the time of day for a past day, in minutes after midnight */
  time: number | undefined = undefined;
  cupIndex = 0;
  private readonly uploading = new OneAtATime();

  prefs!: Prefs;
  global!: GlobalService;
  home!: HomeStore;
  audio!: AudioPlayerService;
  loading!: LoadingService;

  constructor(args?: AddRecordArgs) {
    this.args = args ?? { date: new Date(), from: 'home' };
    makeAutoObservable<AddRecordStore, 'uploading'>(this, {
      drink: observableRef,
      args: observableRef,
      uploading: false,
      adding: false,
      prefs: false,
      global: false,
      home: false,
      audio: false,
      loading: false,
    });
  }

  onInit(): void {
    this.prefs = registry.find(Prefs);
    this.global = registry.find(GlobalService);
    this.home = registry.find(HomeStore);
    this.audio = registry.findOrSet(AudioPlayerService, () => new AudioPlayerService());
    this.loading = registry.find(LoadingService);
    void this.loadDrinkList();
  }

  /** The day of `args.date` at local midnight. */
  get currDate(): Date {
    const d = this.args.date;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }

  /** Today minus the record's day, in milliseconds. */
  get diff(): number {
    return this.global.today.getTime() - this.currDate.getTime();
  }

  get isPast(): boolean {
    // calendar days, so a day shortened by a clock change still counts as a whole day
    return differenceInCalendarDays(this.global.today, this.currDate) >= 1;
  }

  get needLoading(): boolean {
    return this.args.from === 'home';
  }

  get realML(): number {
    return realMLOf(this.ml, this.drink.ratio);
  }

  /** An upload runs: another confirm does nothing. */
  get adding(): boolean {
    return this.uploading.running;
  }

  // The page's edits; each change of the drink is a new value.

  setArgs(args: AddRecordArgs): void {
    this.args = args;
  }

  /** A tapped card: its own entry becomes the drink; the own drink starts with an empty name. */
  pickDrink(drink: Drink): void {
    this.drink = drink;
    if (drink.type === CUSTOM_DRINK_TYPE) {
      this.showHistory = true;
      this.customName = '';
    }
  }

  setMl(ml: number): void {
    this.ml = ml;
  }

  setTime(minutes: number | undefined): void {
    this.time = minutes;
  }

  setCustomName(name: string): void {
    if (this.drink.type === CUSTOM_DRINK_TYPE) this.customName = name;
  }

  /** The own drink's ratio ruler, in whole percent. */
  setRatio(percent: number): void {
    this.ratio = percent;
    this.drink = this.drink.copyWith({ ratio: percent / 100 });
  }

  selectCup(index: number, img: string): void {
    this.cupIndex = index;
    if (this.drink.type === CUSTOM_DRINK_TYPE)
      this.drink = this.drink.copyWith({ name: this.customName, img });
  }

  /** A recent own drink: its name, picture and amount, keeping the current ratio. */
  useHistoryEntry(entry: DrinkHistory, cupImages: readonly string[]): void {
    this.drink = this.drink.copyWith({ name: entry.name, img: entry.image });
    this.ml = entry.milliliters;
    this.showHistory = false;
    this.customName = entry.name;
    this.cupIndex = cupImages.indexOf(entry.image);
  }

  async loadDrinkList(): Promise<void> {
    const stored = this.prefs.get(prefKeys.drinkList);
    if (!stored) return;
    try {
      const list = stored.map((t) => Drink.fromJson(t));
      runInAction(() => (this.global.drinkList = list));
    } catch (e) {
      console.log('【饮品列表】读取失败', e);
    }
  }

  async saveDrinkList(): Promise<void> {
    await this.prefs.set(
      prefKeys.drinkList,
      this.global.drinkList.map((d) => d.toJson()),
    );
  }

  async loadDrinkHistory(): Promise<void> {
    const stored = this.prefs.get(prefKeys.drinkHistory);
    if (!stored) return;
    try {
      const list = stored.map(drinkHistoryFromJson);
      runInAction(() => (this.global.drinkHistory = list));
    } catch (e) {
      console.log('【自定义饮品历史】读取失败', e);
    }
  }

  addDrinkHistory(entry: DrinkHistory): void {
    const list = [entry, ...this.global.drinkHistory].slice(0, DRINK_HISTORY_SIZE);
    this.global.drinkHistory = list;
    void this.saveDrinkHistory();
  }

  async saveDrinkHistory(): Promise<void> {
    await this.prefs.set(prefKeys.drinkHistory, this.global.drinkHistory.map(drinkHistoryToJson));
  }

  getWaterCount(): number {
    return this.prefs.get(prefKeys.waterCount) ?? 0;
  }

  async incrementWaterCount(): Promise<void> {
    await this.prefs.set(prefKeys.waterCount, this.getWaterCount() + 1);
  }

  moveCustomizedToSecond(): void {
    const list = [...this.global.drinkList];
    const at = list.findIndex((d) => d.type === CUSTOM_DRINK_TYPE);
    if (at < 0) return;
    const [custom] = list.splice(at, 1);
    list.splice(1, 0, custom!);
    this.global.drinkList = list;
    void this.saveDrinkList();
  }

  async saveLatestAddRecordDate(time: Date): Promise<void> {
    const latest = getLatestAddRecordDate();
    if (latest === undefined || time.getTime() > latest.getTime()) {
      await this.prefs.set(prefKeys.latestAddRecordDate, formatDateText(time, DATE_TIME_PATTERN));
    }
  }

  checkFormVal(): boolean {
    return !(this.isPast && this.time === undefined);
  }

  /** When the record was drunk: now for today; for a past day its date at the chosen time. */
  recordTime(): Date {
    if (!this.isPast || this.time === undefined) return new Date();
    const d = this.currDate;
    const minutes = Math.floor(this.time);
    return new Date(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      Math.floor(minutes / 60) % 24,
      minutes % 60,
      0,
    );
  }

  async addRecord(onDone: () => void, customML?: number): Promise<void> {
    if (!this.checkFormVal()) {
      toastCenter('请添加喝水时间');
      return;
    }
    if (this.drink.type === CUSTOM_DRINK_TYPE && this.customName === '') {
      toastCenter('请添加喝水名称');
      return;
    }
    await this.uploading.run(() => this.upload(onDone, customML));
  }

  private async upload(onDone: () => void, customML: number | undefined): Promise<void> {
    // the form as it stands now: the page closes below and later steps must not read a changed one
    const { drink, customName, isPast } = this;
    const from = this.args.from;
    const total = customML ?? this.ml;
    const water = waterOf(total, drink.ratio);
    const time = this.recordTime();
    const custom = drink.type === CUSTOM_DRINK_TYPE;
    const param: UploadRecordParam = {
      drink_type: drink.type,
      drink_time: formatDateText(time, DATE_TIME_PATTERN),
      custom_name: custom ? customName : '',
      custom_icon: custom ? drink.img : '',
      water_ml: water,
      total_ml: total,
    };
    this.promptSign();
    onDone();
    if (from === 'home') this.loading.showLoading();
    const reply = await this.uploadRecord(param);
    if (!reply) {
      if (this.needLoading) this.loading.hideLoading();
      return;
    }
    // an add from history says so only once the service has the record
    if (from === 'history') toastCenter(SIGN_SUCCESS_TOAST);
    void this.saveLatestAddRecordDate(time);
    await this.home.refreshData(isPast);
    if (from === 'home') this.loading.hideLoading();
    if (from === 'history') refreshHistoryRecord(formatDateText(time, DAY_PATTERN));
    if (!isPast) {
      // the deep link can open this page before any home page (and its companion) exists
      const pet = registry.tryFind(PetDialogStore);
      if (pet) {
        pet.newDialogText({
          isSign: true,
          isFinishGoal: reply.target_status === 1,
          continueSignDays: reply.continuous_day,
        });
        pet.registSignLottie();
      }
    }
    if (from === 'home') {
      const shown = await this.determineIncentiveModal(reply, time, realMLOf(total, drink.ratio));
      if (!shown) toastCenter(SIGN_SUCCESS_TOAST);
    }
    if (custom) {
      // the counter is read once its increment is written, whatever the storage's speed
      await this.incrementWaterCount();
      if (this.getWaterCount() > MOVE_AFTER_USES) this.moveCustomizedToSecond();
      this.addDrinkHistory({ image: drink.img, name: customName, milliliters: total });
    }
  }

  async uploadRecord(param: UploadRecordParam): Promise<UploadRecordData | undefined> {
    try {
      return await RecordApi.uploadRecord(param);
    } catch (e) {
      showStoreFailure(e, '上传记录失败');
      return undefined;
    }
  }

  promptSign(): void {
    void haptics.medium().catch(() => {});
    void this.playSignSound();
  }

  async playSignSound(): Promise<void> {
    try {
      await this.audio.playAsset(CLICK_SOUND_URI);
    } catch (e) {
      console.log('【音频播放失败】' + String(e));
    }
  }

  /** The health-data offer after a record is not made in this app. */
  async isAppleHealth(): Promise<boolean> {
    return false;
  }

  /** The health-data offer; the dialog notes that it was shown. */
  async openAppleHealth(_id: number, _time: Date): Promise<void> {
    openAppleHealth();
  }

  /**
   * After an add from home: true when a milestone dialog took the place of the success toast. While
   * Apple Health sync is on the record also goes to the health store, without waiting.
   */
  async determineIncentiveModal(
    reply: UploadRecordData,
    time: Date,
    realML: number = this.realML,
  ): Promise<boolean> {
    const choice = chooseIncentive(reply, await this.isAppleHealth());
    if (this.global.appleHealthSync) writeAddedRecord(reply.id, time, realML);
    return actOnIncentive(choice, time, {
      openAppleHealth: () => this.openAppleHealth(reply.id, time),
      openLikeDialog: () => void showLikeDialog(),
    });
  }
}
