// The companion's animation cycle, apart from the view so that its timing can be driven by tests.

export const WELCOME_PAUSE_MS = 5000;

export type PetCycleHooks = {
  playWelcome: () => void;
  resetWelcome: () => void;
  playSign: () => void;
  resetSign: () => void;
  setSigning: (signing: boolean) => void;
};

/** Welcome, 5 s pause, welcome again; a sign request replaces the pause or follows the running welcome. */
export class PetCycle {
  signing = false;
  signPending = false;
  welcomePlaying = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly hooks: PetCycleHooks) {}

  /** The welcome animation is ready (first build, or a new skin): play it at once. */
  onWelcomLoaded(): void {
    this.cancelTimer();
    this.playWelcome();
  }

  welcomeCompleted(): void {
    if (this.disposed) return;
    console.log('【宠物】欢迎动画 完成');
    this.welcomePlaying = false;
    this.hooks.resetWelcome();
    if (this.signPending) this.petSign();
    else this.startWelcomeTimer();
  }

  petNeedSign(): void {
    if (this.disposed) return;
    // a sign already showing just carries on
    if (this.signing) return;
    if (this.welcomePlaying) this.signPending = true;
    else this.petSign();
  }

  petSign(): void {
    this.signing = true;
    this.hooks.setSigning(true);
    this.cancelTimer();
    this.hooks.playSign();
  }

  signCompleted(): void {
    if (this.disposed) return;
    this.hooks.resetSign();
    this.signPending = false;
    this.signing = false;
    this.hooks.setSigning(false);
    this.startWelcomeTimer();
  }

  startWelcomeTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.playWelcome();
    }, WELCOME_PAUSE_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private playWelcome(): void {
    if (this.disposed) return;
    this.welcomePlaying = true;
    this.hooks.playWelcome();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
