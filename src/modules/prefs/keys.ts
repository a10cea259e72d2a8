export type PrefKind = 'string' | 'int' | 'double' | 'bool' | 'stringList';

export type PrefValue<K extends PrefKind> = {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}[K];

/** A preference: the key it is stored under and the type of its value. */
export type Pref<K extends PrefKind = PrefKind> = { readonly key: string; readonly kind: K };

const pref = <K extends PrefKind>(key: string, kind: K): Pref<K> => ({ key, kind });

/** Every preference the app keeps. The key texts are what earlier versions stored: never change one. */
export const prefKeys = {
  lastIp: pref('quorvik_last_ip', 'string'),
  installTracked: pref('quorvik_has_track_install', 'bool'),
  channelId: pref('quorvik_channel_id', 'string'),
  /** when a streak or total milestone last showed */
  incentiveShownAt: pref('popIncentiveModalDate_continue_totle', 'string'),
  appleHealthPermission: pref('apple_health_permission', 'bool'),
  firstTimeAddingWater: pref('first_time_adding_water', 'bool'),
  customizeHintShown: pref('hasShownCustomizeModal', 'bool'),
  drinkList: pref('drinkList', 'stringList'),
  drinkHistory: pref('drinkHistory', 'stringList'),
  waterCount: pref('waterCount', 'int'),
  calendarGuideShown: pref('isCanlendarGuideShowed', 'bool'),
  addGuideShown: pref('isAddRecordBtnClicked', 'bool'),
  latestAddRecordDate: pref('latestAddRecordDate', 'string'),
  /** the reminder calendar the app made, told apart from the person's own of the same name */
  remindCalendarId: pref('remindCalendarId', 'string'),
  /** the identifier exchange's answer, one per user */
  identifier: (userId: string) => pref(`${userId}/identifier`, 'string'),
} as const;
