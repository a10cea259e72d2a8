export type AppExit = {
  /** ends the app's process at once */
  exit(code: number): void;
};
