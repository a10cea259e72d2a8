import { makeObservable, observable, runInAction } from 'mobx';

import { ServiceException } from '../../../base_net/serviceReply';
import { WaterNotification } from '../../../modules/notification/WaterNotification';
import { Api, dataFromJson, type Data } from '../../../modules/remind';
import { toastFailure } from '../../../utils/storeFailure';
import { toastCenter } from '../../../utils/toast';

export type RemindData = { begin: number; end: number; gap: number; open: number };

export const remindDefaults: RemindData = { begin: 480, end: 1320, gap: 120, open: 0 };

/** What became of one save. */
export type SaveOutcome = 'ok' | 'invalid' | 'refused' | 'failed';

export const SAVE_FAILED_TEXT = '保存失败，请检查网络后重试';

const log = (what: string) => (e: unknown) => console.log(`【喝水提醒】${what}`, e);

/**
 * The reminder card's state: the editing copy (switch, chips, time rows) and the saved copy the
 * summary shows. The saved copy and the device calendar follow the service only once it said "OK".
 */
export class WaterRemindModel {
  remind: RemindData = { ...remindDefaults };
  saved: RemindData = { ...remindDefaults };
  editorOpen = false;
  private closed = false;
  private busy = false;

  constructor(readonly notifier: WaterNotification = new WaterNotification()) {
    makeObservable(this, { remind: observable, saved: observable, editorOpen: observable });
  }

  close(): void {
    this.closed = true;
  }

  async getRemindData(): Promise<void> {
    try {
      const res = await Api.getRemindData();
      if (this.closed) return;
      if (res.status !== 'OK') {
        // a refusal with nothing to read says nothing, like a load that got no reply
        toastFailure(new ServiceException(res.description), { bareRefusal: true, failureLine: null });
        return;
      }
      const d = dataFromJson(res.data);
      const loaded = { begin: d.begin_time, end: d.end_time, gap: d.gap, open: d.remind_open };
      runInAction(() => {
        this.remind = { ...loaded };
        this.saved = { ...loaded };
      });
    } catch (e) {
      log('读取设置失败')(e);
    }
  }

  showHideFactor = () => runInAction(() => (this.editorOpen = !this.editorOpen));

  handleGapClick = (minutes: number) => runInAction(() => (this.remind.gap = minutes));

  handleTimeChange = (minutes: number, key: string) =>
    runInAction(() => {
      if (key === 'beginTime') this.remind.begin = Math.trunc(minutes);
      else this.remind.end = Math.trunc(minutes);
    });

  async saveRemind(showToast: boolean): Promise<SaveOutcome> {
    const r = { ...this.remind };
    if (r.end < r.begin) {
      toastCenter('结束时间不能小于开始时间');
      runInAction(() => (this.remind.open = this.saved.open));
      return 'invalid';
    }
    const body: Data = { begin_time: r.begin, end_time: r.end, gap: r.gap, remind_open: r.open };
    let outcome: SaveOutcome;
    try {
      const res = await Api.saveRemind(body);
      if (res.status === 'OK') {
        if (showToast) toastCenter('保存成功');
        outcome = 'ok';
      } else {
        toastFailure(new ServiceException(res.description), {
          bareRefusal: true,
          failureLine: SAVE_FAILED_TEXT,
        });
        outcome = 'refused';
      }
    } catch (e) {
      log('保存失败')(e);
      toastFailure(e, { failureLine: SAVE_FAILED_TEXT });
      outcome = 'failed';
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
    if (this.busy) return;
    this.busy = true;
    try {
      const r = { ...this.remind };
      if ((await this.saveRemind(true)) !== 'ok') return;
      // with the switch off the scheduler writes nothing
      this.notifier.setNotification(r.open, r.gap, r.begin, r.end).catch(log('写入日历失败'));
    } finally {
      this.busy = false;
    }
  }

  /**
   * The switch. Answers 'request' or 'settings' when the permission dialog of that kind must open.
   */
  async handleWaterRemindSwitchChange(value: boolean): Promise<'request' | 'settings' | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      if (!value) {
        runInAction(() => (this.remind.open = 0));
        if ((await this.saveRemind(false)) === 'ok') this.notifier.clearRemind().catch(log('清除日历失败'));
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
    } finally {
      this.busy = false;
    }
  }
}
