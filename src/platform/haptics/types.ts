export type Haptics = {
  /** a medium-impact signal */
  medium(): Promise<void>;
};
