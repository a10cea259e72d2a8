import { action, makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { deviceInfo } from '../../platform/deviceInfo';
import { registry } from '../../store/registry';
import { allDrinks, type Drink } from '../drink/types';
import { Prefs } from '../prefs';
import { SELECTED_STATUS, RoleCompose, withChoice } from '../role';
import type { Skin } from '../role';
import { systemInsets } from '../../utils/safeArea';
import type { DrinkHistory, Insets, User } from './types';
import { getPeriodByDate, type Period } from './util';

/** App state shared by every part of the app; lives for the whole process. */
export class GlobalService {
  appVersion = '1.0.0';
  /** the last deep link that arrived, '' when none is waiting */
  incomingLink = '';
  drinkList: Drink[] = [...allDrinks];
  drinkHistory: DrinkHistory[] = [];
  _safePadding: Insets | undefined = undefined;
  user: User | undefined = undefined;
  isNewUser: boolean | undefined = undefined;
  /** set at start-up and on each return to the foreground only */
  now: Date = new Date();
  planSet = false;
  remindSet = false;
  roles: RoleCompose[] = [];
  /** plain: whether the next token-invalid event is acted on */
  tokenInvalidArmed = true;
  needShowAgreeModal = true;
  appleHealthSync = false;
  /** raised on the first edit of a daily-target factor, never lowered */
  targetFactorsEdited = false;
  /** plain: how many role lists have been asked for; only the latest one asked is kept */
  rolesAsked = 0;

  constructor() {
    registry.find(Prefs);
    makeAutoObservable(this, {
      drinkList: observableShallow,
      drinkHistory: observableShallow,
      _safePadding: observableRef,
      user: observableRef,
      now: observableRef,
      roles: observableShallow,
      tokenInvalidArmed: false,
      // read while views render, and it fills in the insets the first time
      safePadding: false,
      safeBottom: false,
      refreshSafePadding: action,
      applyRoleChoice: action,
    });
    void this._fetchAppVersion();
  }

  async _fetchAppVersion(): Promise<void> {
    try {
      const version = await deviceInfo.appVersion();
      runInAction(() => (this.appVersion = version));
    } catch (e) {
      console.log('【全局】读取版本失败', e);
    }
  }

  /** 00:00 of the day of `now`. */
  get today(): Date {
    const n = this.now;
    return new Date(n.getFullYear(), n.getMonth(), n.getDate());
  }

  get period(): Period {
    return getPeriodByDate(this.now);
  }

  getCurrentTimestamp(): number {
    return Math.floor(Date.now());
  }

  get safePadding(): Insets {
    if (this._safePadding === undefined) this.refreshSafePadding();
    return this._safePadding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  }

  /** Copies the system's safe-area insets once the root view (or the window) has reported them. */
  refreshSafePadding(): void {
    const insets = systemInsets();
    if (insets) this._safePadding = { ...insets };
  }

  get safeBottom(): number {
    return this.safePadding.bottom;
  }

  get roleId(): number {
    return this.roles.find((r) => r.status === SELECTED_STATUS)?.role_id ?? 1;
  }

  /** The selected role; role 1 as built in until the user's roles are known. */
  get currentRole(): RoleCompose {
    const id = this.roleId;
    console.log(`【全局】roleId ${id}`);
    return this.roles.find((r) => r.role_id === id) ?? RoleCompose.fallback();
  }

  get currentSkinData(): Skin {
    const role = this.currentRole;
    const selected = role.skins.findIndex((s) => s.status === SELECTED_STATUS);
    const skins = role.local.skins;
    return skins[selected < 0 ? 0 : selected] ?? skins[0]!;
  }

  /** A new role list is on its way: the check says whether it is still the latest one asked for. */
  askRoles(): () => boolean {
    const ticket = ++this.rolesAsked;
    return () => ticket === this.rolesAsked;
  }

  /** A choice the service took shows at once; lists asked for before it no longer answer. */
  applyRoleChoice(roleId: number, skin: number): void {
    this.askRoles();
    this.roles = withChoice(this.roles, roleId, skin);
  }
}

// the role readers find the registered global state through this lookup
RoleCompose.setCurrentState(() => registry.tryFind(GlobalService));
