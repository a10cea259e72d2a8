export type Orientation = {
  /** allow portrait up and portrait down only */
  lockPortrait(): Promise<void>;
};
