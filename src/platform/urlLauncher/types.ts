export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  /** the system settings page of this app */
  openSettings(): Promise<void>;
};
