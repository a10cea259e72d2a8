import { makeAutoObservable, runInAction, when, type IReactionDisposer } from 'mobx';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { fetchRoles } from '../../base_user/globalUser';
import { GlobalService } from '../../modules/global';
import { SELECTED_STATUS, UnlockType, type RoleCompose } from '../../modules/role';
import { back, offAllNamed, previousRouteName } from '../../router/navigation';
import { registry } from '../../store/registry';
import { OneAtATime } from '../../utils/oneAtATime';
import { toastFailure } from '../../base_net/storeFailure';
import { toastCenter } from '../../utils/toast';
import { HomeWidgetUtils } from '../../utils/widget';
import { HomeStore } from '../Home';
import { RoleSelectApi } from './api';
import { btnTextOf, isLockedHere, type RoleBtn } from './roleRules';
import type { RoleSelectArgs } from './RoleSelectParts';
import { openRoleUnlockModal } from './RoleUnlockModal';

export const PAGE = '角色切换页';

/** Where the selection starts: the named role with its selected skin, else the first role. */
export function initialSelection(roles: readonly RoleCompose[], roleId: number | undefined) {
  const index = roleId === undefined ? -1 : roles.findIndex((r) => r.role_id === roleId);
  if (index < 0) return { index: 0, skinIndex: 0 };
  const skin = roles[index]!.skins.findIndex((s) => s.status === SELECTED_STATUS);
  return { index, skinIndex: Math.max(0, skin) };
}

/**
 * The role page: which role and skin are picked, and the confirm. A plain class (not a `Store`
 * subclass) so that mobx can make it observable by itself; the registry calls its hooks all the same.
 */
export class RoleSelectStore {
  index = 0;
  skinIndex = 0;
  /** the list has been reloaded since the page opened: only then does a locked role show its action */
  rolesCurrent = false;
  reloading = false;

  readonly global: GlobalService;
  private readonly home: HomeStore | undefined;
  private readonly confirming = new OneAtATime();
  /** the list may still be empty on entry; the named role is selected once it arrives */
  private awaitingList: boolean;
  private reload: Promise<void> | undefined;
  private waitForList: IReactionDisposer | undefined;

  constructor(
    readonly args: RoleSelectArgs | undefined,
    /** whether the page is still the top one (it may have been left while something ran) */
    private readonly isTop: () => boolean,
  ) {
    this.global = registry.find(GlobalService);
    this.home = registry.tryFind(HomeStore);
    const start = initialSelection(this.global.roles, args?.role);
    this.index = start.index;
    this.skinIndex = start.skinIndex;
    this.awaitingList = this.global.roles.length === 0;
    makeAutoObservable<this, 'home' | 'confirming' | 'awaitingList' | 'reload' | 'waitForList' | 'isTop'>(
      this,
      {
        args: false,
        global: false,
        home: false,
        confirming: false,
        awaitingList: false,
        reload: false,
        waitForList: false,
        isTop: false,
        onInit: false,
        onReady: false,
        onClose: false,
        onConfirm: false,
        reloadRoles: false,
      },
    );
  }

  onInit(): void {
    this.waitForList?.();
    if (this.awaitingList)
      this.waitForList = when(
        () => this.roles.length > 0,
        () => this.selectNamedRole(),
      );
    void this.home?.getBasicInfo();
    void this.reloadRoles();
    void AnalyticsApi.trackExposure('页面', PAGE, { prePageName: this.args?.from ?? '' });
  }

  /** The next turn after entry: the unlock dialog the arguments ask for, over this page only. */
  onReady(): void {
    const { showModal, role } = this.args ?? {};
    if (showModal === true && role !== undefined && this.isTop()) openRoleUnlockModal(role);
  }

  onClose(): void {
    this.waitForList?.();
  }

  get roles(): readonly RoleCompose[] {
    return this.global.roles;
  }

  /** `index`, kept within the list as it changes. */
  get selectedIndex(): number {
    return Math.min(this.index, Math.max(0, this.roles.length - 1));
  }

  get selectRole(): RoleCompose | undefined {
    return this.roles[this.selectedIndex];
  }

  get selectedSkin(): number {
    const count = this.selectRole?.local.skins.length ?? 1;
    return Math.min(this.skinIndex, Math.max(0, count - 1));
  }

  get btn(): RoleBtn | undefined {
    return this.selectRole ? btnTextOf(this.selectRole) : undefined;
  }

  /** Nothing to confirm yet: no role, or a locked role while the list that says so is being reloaded. */
  get confirmDisabled(): boolean {
    const role = this.selectRole;
    if (!role) return true;
    return isLockedHere(role) && !this.rolesCurrent && this.reloading;
  }

  /** The first list to arrive selects the named role. */
  private selectNamedRole(): void {
    this.awaitingList = false;
    const start = initialSelection(this.roles, this.args?.role);
    this.index = start.index;
    this.skinIndex = start.skinIndex;
  }

  selectSkin(i: number): void {
    this.skinIndex = i;
  }

  tapRole(i: number): void {
    void AnalyticsApi.trackClick(PAGE, '点击角色');
    this.index = i;
    this.skinIndex = 0;
  }

  /** The page's own reload of the list; a second ask while one runs waits for that one. */
  reloadRoles(): Promise<void> {
    this.reload ??= (async () => {
      runInAction(() => (this.reloading = true));
      try {
        const answered = await fetchRoles(this.global);
        runInAction(() => (this.rolesCurrent ||= answered));
      } catch (e) {
        console.log('【角色列表】', e);
      } finally {
        runInAction(() => (this.reloading = false));
        this.reload = undefined;
      }
    })();
    return this.reload;
  }

  onConfirm(): Promise<void> {
    return this.confirming.run(() => this.confirm()).then(() => undefined);
  }

  private async confirm(): Promise<void> {
    try {
      let role = this.selectRole;
      if (!role) return;
      if (isLockedHere(role)) {
        // the list held since sign-in may still call locked what the service has opened since
        if (!this.rolesCurrent) {
          await this.reloadRoles();
          const fresh = this.selectRole;
          if (!this.rolesCurrent || !this.isTop() || !fresh || !isLockedHere(fresh)) return;
          role = fresh;
        }
        if (role.roleUnlockType === UnlockType.drinkPlan) offAllNamed('/drinkPlan');
        else toastCenter('该角色不需要解锁');
        return;
      }
      void AnalyticsApi.trackClick(PAGE, '点击切换角色');
      const skin = this.selectedSkin;
      await RoleSelectApi.save(role.role_id, skin);
      this.global.applyRoleChoice(role.role_id, skin);
      HomeWidgetUtils.update({ roleId: role.role_id });
      void fetchRoles(this.global).catch((e: unknown) => console.log('【角色列表】', e));
      toastCenter('选择成功');
      // the person may have left while the save ran: the page now on top is not this one's to move
      if (!this.isTop()) return;
      if (previousRouteName() === '/home') back();
      else offAllNamed('/home');
    } catch (e) {
      toastFailure(e);
    }
  }
}
