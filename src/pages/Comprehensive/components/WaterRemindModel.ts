import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceException } from '../../../base_net/serviceReply';
import { WaterNotification } from '../../../modules/notification/WaterNotification';
import { RemindApi, remindSettingsGeneration, type Data } from '../../../modules/remind';
import { OneAtATime } from '../../../utils/oneAtATime';
import { toastFailure } from '../../../base_net/storeFailure';
import { toastCenter } from '../../../utils/toast';

export type RemindData = { begin: number; end: number; gap: number; open: number };

export const remindDefaults: RemindData = { begin: 480, end: 1320, gap: 120, open: 0 };

/** What became of one save. */
export type SaveOutcome = 'ok' | 'invalid' | 'refused' | 'failed';

export const SAVE_FAILED_TEXT = '保存失败，请检查网络后重试';
export const LOAD_FAILED_TEXT = '提醒设置读取失败，请检查网络后重试';

/** Whether the card knows the service's values yet. */
export type LoadState = 'loading' | 'loaded' | 'failed';

const log = (what: string) => (e: unknown) => console.log(`【喝水提醒】${what}`, e);

/**
 * The reminder card's state: the editing copy (switch, chips, time rows) and the saved copy the
 * summary shows. The saved copy and the device calendar follow the service only once it said "OK".
 * Nothing is saved before the service's values are known: the defaults must never overwrite them.
 */
export class WaterRemindModel {
  remind: RemindData = { ...remindDefaults };
  saved: RemindData = { ...remindDefaults };
  editorOpen = false;
  loadState: LoadState = 'loading';
  private closed = false;
  private readonly busy = new OneAtATime();

  constructor(readonly notifier: WaterNotification = new WaterNotification()) {
    makeAutoObservable<this, 'closed' | 'busy'>(this, {
      notifier: false,
      closed: false,
      busy: false,
      showHideFactor: false,
      handleGapClick: false,
      handleTimeChange: false,
    });
  }

  close(): void {
    this.closed = true;
  }

  async getRemindData(): Promise<void> {
    runInAction(() => (this.loadState = 'loading'));
    for (;;) {
      const asked = remindSettingsGeneration();
      let d: Data;
      try {
        d = await RemindApi.getRemindData();
      } catch (e) {
        if (this.closed) return;
        log('读取设置失败')(e);
        toastFailure(e, { bareRefusal: true, failureLine: LOAD_FAILED_TEXT });
        runInAction(() => (this.loadState = 'failed'));
        return;
      }
      if (this.closed) return;
      // a save went out meanwhile: this reply may predate it, so ask again
      if (remindSettingsGeneration() !== asked) continue;
      const loaded = { begin: d.begin_time, end: d.end_time, gap: d.gap, open: d.remind_open };
      runInAction(() => {
        this.remind = { ...loaded };
        this.saved = { ...loaded };
        this.loadState = 'loaded';
      });
      return;
    }
  }

  /** True when the card may save; after a failed load a tap asks the service again instead. */
  private ready(): boolean {
    if (this.loadState === 'loaded') return true;
    if (this.loadState === 'failed') void this.getRemindData();
    return false;
  }

  showHideFactor = () => runInAction(() => (this.editorOpen = !this.editorOpen));

  handleGapClick = (minutes: number) => runInAction(() => (this.remind.gap = minutes));

  handleTimeChange = (minutes: number, key: string) =>
    runInAction(() => {
      if (key === 'beginTime') this.remind.begin = Math.trunc(minutes);
      else this.remind.end = Math.trunc(minutes);
    });

  /** Saves `r` (the editing copy unless told otherwise). */
  async saveRemind(showToast: boolean, r: RemindData = { ...this.remind }): Promise<SaveOutcome> {
    if (r.end < r.begin) {
      toastCenter('结束时间不能小于开始时间');
      runInAction(() => (this.remind.open = this.saved.open));
      return 'invalid';
    }
    const body: Data = { begin_time: r.begin, end_time: r.end, gap: r.gap, remind_open: r.open };
    let outcome: SaveOutcome;
    try {
      await RemindApi.saveRemind(body);
      if (showToast) toastCenter('保存成功');
      outcome = 'ok';
    } catch (e) {
      log('保存失败')(e);
      toastFailure(e, { bareRefusal: true, failureLine: SAVE_FAILED_TEXT });
      outcome = e instanceof ServiceException ? 'refused' : 'failed';
    }
    if (this.closed) return outcome;
    runInAction(() => {
      if (outcome === 'ok') this.saved = { ...r };
      // the switch shows what the service holds
      else this.remind.open = this.saved.open;
    });
    return outcome;
  }

  /** The save button: saves, then (only after "OK") rewrites the week's events. */
  async onSave(): Promise<void> {
    if (this.busy.running || !this.ready()) return;
    await this.busy.run(async () => {
      const r = { ...this.remind };
      if ((await this.saveRemind(true)) !== 'ok') return;
      // with the switch off the scheduler writes nothing
      this.notifier.setNotification(r.open, r.gap, r.begin, r.end).catch(log('写入日历失败'));
    });
  }

  /**
   * The switch. Answers 'request' or 'settings' when the permission dialog of that kind must open.
   */
  async handleWaterRemindSwitchChange(value: boolean): Promise<'request' | 'settings' | undefined> {
    if (this.busy.running || !this.ready()) return undefined;
    return this.busy.run(async () => {
      if (!value) {
        runInAction(() => (this.remind.open = 0));
        // off keeps the saved window: unsaved edits in the editor are not part of switching off
        const off = { ...this.saved, open: 0 };
        if ((await this.saveRemind(false, off)) === 'ok')
          this.notifier.clearRemind().catch(log('清除日历失败'));
        return undefined;
      }
      let granted: boolean;
      try {
        granted = await this.notifier.getPermissions();
      } catch {
        return 'settings';
      }
      if (!granted) return 'request';
      runInAction(() => (this.remind.open = 1));
      const r = { ...this.remind };
      if ((await this.saveRemind(false)) === 'ok')
        this.notifier.setNotification(1, r.gap, r.begin, r.end).catch(log('写入日历失败'));
      return undefined;
    });
  }
}
