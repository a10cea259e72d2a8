import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { HomeWidgetUtils } from '../../utils/widget';
import { toastFailure } from '../../base_net/storeFailure';
import { canlendarNeedRefresh } from '../record';
import { DrinkPlanApi } from './api';
import { computeTarget, drinkPlanDataFromJson, goalOf, type DrinkPlanData } from './types';

/** After a save the calendar reloads a moment later, once the service has the new targets. */
export const CALENDAR_REFRESH_DELAY_MS = 300;

function refreshCalendarSoon(): void {
  setTimeout(() => {
    console.log('_save:canlendarNeedRefresh');
    canlendarNeedRefresh();
  }, CALENDAR_REFRESH_DELAY_MS);
}

/** The current plan for the whole process: fetched, computed from the questionnaire, saved. */
export class DrinkPlanDataController {
  planData: DrinkPlanData = drinkPlanDataFromJson({});

  constructor() {
    makeAutoObservable(this, { planData: observableRef });
  }

  async fetch(): Promise<DrinkPlanData> {
    try {
      const plan = await DrinkPlanApi.getPlanData();
      runInAction(() => (this.planData = plan));
      if (plan.cup_capacity !== 0) HomeWidgetUtils.update({ capacity: plan.cup_capacity });
    } catch {
      console.log('获取服务器存储的喝水计划数据失败，将会使用本地默认的数据');
    }
    return this.planData;
  }

  /** Takes the questionnaire's answers, computes target and cups, saves; answers an unlocked role id or 0. */
  async setData(plan: DrinkPlanData): Promise<number> {
    return (await this.saveAnswers(plan)).unlocked;
  }

  /**
   * As setData, but says whether the service stored the plan; a refused save puts the plan back as
   * it was, so nothing shows figures the service never took.
   */
  async saveAnswers(plan: DrinkPlanData): Promise<{ saved: boolean; unlocked: number }> {
    const before = this.planData;
    const next = this._withAnswers(plan);
    const outcome = await this._saveOutcome(next);
    if (!outcome.saved) this._putBack(before, next);
    return outcome;
  }

  /** The service kept `before`: show it again, unless something newer than `next` came meanwhile. */
  _putBack(before: DrinkPlanData, next: DrinkPlanData): void {
    if (this.planData === next) runInAction(() => (this.planData = before));
  }

  _withAnswers(plan: DrinkPlanData): DrinkPlanData {
    const { gender, sport_habits, weight, cup_capacity } = plan;
    return {
      ...this.planData,
      cup_capacity,
      sport_habits,
      weight,
      gender,
      ...computeTarget(gender, sport_habits, weight, cup_capacity),
    };
  }

  async setTotal(total: number): Promise<void> {
    const current = this.planData;
    const next: DrinkPlanData = {
      ...current,
      total_ml: total,
      cup_count: current.cup_capacity !== 0 ? Math.ceil(total / current.cup_capacity) : current.cup_count,
    };
    runInAction(() => (this.planData = next));
    try {
      if (next.gender !== 0) {
        await DrinkPlanApi.savePlanData(next);
        if (next.cup_capacity !== 0) HomeWidgetUtils.update({ capacity: next.cup_capacity });
      } else {
        await DrinkPlanApi.setTotalOnly(total);
      }
      refreshCalendarSoon();
    } catch (e) {
      this._putBack(current, next);
      toastFailure(e);
    }
  }

  async _save(plan: DrinkPlanData): Promise<number> {
    return (await this._saveOutcome(plan)).unlocked;
  }

  async _saveOutcome(plan: DrinkPlanData): Promise<{ saved: boolean; unlocked: number }> {
    runInAction(() => (this.planData = plan));
    try {
      const unlocked = await DrinkPlanApi.savePlanData(plan);
      refreshCalendarSoon();
      if (plan.cup_capacity !== 0) HomeWidgetUtils.update({ capacity: plan.cup_capacity });
      return { saved: true, unlocked };
    } catch (e) {
      toastFailure(e);
      return { saved: false, unlocked: 0 };
    }
  }

  /** The daily goal: the target, 1700 when it is 0. */
  getGoalML(): number {
    return goalOf(this.planData.total_ml);
  }
}
