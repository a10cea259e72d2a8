import { makeAutoObservable, runInAction } from 'mobx';

import { drinkPlanDataFromJson, drinkPlanGenderList, type DrinkPlanData } from '../../modules/plan';
import { DrinkPlanDataController } from '../../modules/plan/DrinkPlanDataController';
import { offAllNamed } from '../../router/navigation';
import { registry } from '../../store/registry';
import { OneAtATime } from '../../utils/oneAtATime';
import { later } from './util';

export const STEP_COUNT = 4;
const LAST_STEP = STEP_COUNT - 1;
/** The exercise step: leaving it forward lowers the water. */
const SPORT_STEP = 2;
export const CAPTION_LEAD_MS = 300;
export const STEP_MOVE_MS = 500;

/** The answers a new questionnaire starts from. */
export function initialAnswers(): DrinkPlanData {
  return drinkPlanDataFromJson({ gender: drinkPlanGenderList[0]!.value, weight: 70.0, cup_capacity: 220 });
}

/** A new gender resets the weight: 70.0 for a man, 50.0 otherwise. */
export function withGender(answers: DrinkPlanData, gender: number): DrinkPlanData {
  return { ...answers, gender, weight: gender === 1 ? 70.0 : 50.0 };
}

/** What the steps page tells its frame. */
export type DrinkPlanFrame = { onFinish: (roleId: number) => void; onLowerWater: () => void };

/**
 * The questionnaire's steps: the answers, the step and caption shown, the moves between steps and
 * the save at the end. A plain class (not a `Store` subclass) so that mobx can make it observable
 * by itself; the registry calls its hooks all the same.
 */
export class DrinkPlanProcessStore {
  answers: DrinkPlanData = initialAnswers();
  /** the step shown: it follows a move once the move is half way */
  stepIndex = 0;
  captionIndex = 0;
  /** the step the pager moves to; the view animates towards it */
  pagerStep = 0;
  /** steps in view: the current one, and both during a move */
  mounted: number[] = [0];
  /** a save failed: the person may leave as the landing's skip does */
  canSkip = false;

  private readonly plan: DrinkPlanDataController;
  private readonly saving = new OneAtATime();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** the step the last move went to */
  private target = 0;
  private moving = false;
  private lowered = false;
  /** the plan was saved: the answers go once per run of the questionnaire */
  private saved = false;
  private closed = false;

  constructor(private readonly frame: DrinkPlanFrame) {
    this.plan = registry.find(DrinkPlanDataController);
    makeAutoObservable<
      this,
      'plan' | 'saving' | 'timers' | 'target' | 'moving' | 'lowered' | 'saved' | 'closed' | 'frame' | 'busy'
    >(this, {
      plan: false,
      saving: false,
      timers: false,
      target: false,
      moving: false,
      lowered: false,
      saved: false,
      closed: false,
      frame: false,
      busy: false,
      onInit: false,
      onClose: false,
      next: false,
      previous: false,
      skip: false,
    });
  }

  onInit(): void {
    // a remount puts the same store back
    this.closed = false;
  }

  onClose(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  get isLastStep(): boolean {
    return this.stepIndex === LAST_STEP;
  }

  /** While the answers are being saved (or have been), the steps stay as they are. */
  private get busy(): boolean {
    return this.saving.running || this.saved;
  }

  setGender(gender: number): void {
    this.answers = withGender(this.answers, gender);
  }

  setWeight(weight: number): void {
    this.answers = { ...this.answers, weight };
  }

  setSportHabits(sport_habits: number): void {
    this.answers = { ...this.answers, sport_habits };
  }

  setCupCapacity(cup_capacity: number): void {
    this.answers = { ...this.answers, cup_capacity };
  }

  /** "下一步", or "完成定制" on the last step. */
  next(): void {
    if (this.moving || this.busy) return;
    const step = this.target;
    if (step === LAST_STEP) {
      void this.finish();
      return;
    }
    if (step === SPORT_STEP && !this.lowered) {
      this.lowered = true;
      this.frame.onLowerWater();
    }
    this.moveTo(step + 1);
  }

  /** "上一步". */
  previous(): void {
    if (this.busy) return;
    this.moveTo(this.target - 1);
  }

  /** Leaves the questionnaire for home, keeping the plan the app already holds. */
  skip(): void {
    offAllNamed('/home');
  }

  /** One move at a time, always to a step that exists; the caption leads the pager. */
  private moveTo(to: number): void {
    if (this.moving || to < 0 || to > LAST_STEP) return;
    this.moving = true;
    const from = this.target;
    this.target = to;
    this.captionIndex = to;
    later(this.timers, CAPTION_LEAD_MS, () =>
      runInAction(() => {
        this.mounted = [from, to];
        this.pagerStep = to;
        later(this.timers, STEP_MOVE_MS / 2, () => runInAction(() => (this.stepIndex = to)));
        later(this.timers, STEP_MOVE_MS, () =>
          runInAction(() => {
            this.mounted = [to];
            this.moving = false;
          }),
        );
      }),
    );
  }

  private async finish(): Promise<void> {
    await this.saving.run(async () => {
      const { saved, unlocked } = await this.plan.saveAnswers(this.answers);
      if (this.closed) return;
      // a plan the service did not take keeps the person here, answers intact, to try again
      if (!saved) {
        runInAction(() => (this.canSkip = true));
        return;
      }
      this.saved = true;
      this.frame.onFinish(unlocked);
    });
  }
}
