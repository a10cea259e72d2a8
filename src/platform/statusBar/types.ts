export type StatusBarControl = {
  /** transparent background, dark icons */
  setTransparentDark(): void;
};
