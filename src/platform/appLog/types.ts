export type AppLogSettings = {
  appid: string;
  channel: string;
  enable_ab: boolean;
  enable_encrypt: boolean;
  enable_log: boolean;
  host: string | null;
};

/** The application-log SDK, started at login and told the signed-in user. */
export type AppLog = {
  init(settings: AppLogSettings): Promise<void>;
  setUserUniqueId(id: string | null): Promise<void>;
};
