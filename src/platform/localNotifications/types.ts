export type LocalNotifications = {
  /** prepares the facility; the app shows no notifications of its own */
  init(androidDefaultIcon: string): Promise<void>;
};
