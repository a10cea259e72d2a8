import { RoleStatus, UnlockType } from './enums';
import { DEFAULT_ROLE_ID, roleConfigMap, type RoleConfig, type Skin } from './roleConfig';
import { RoleItem, type Skins } from './roleItem';

/** What the readers of the current role need from the global state. */
export type CurrentRoleState = { readonly currentRole: RoleCompose; readonly currentSkinData: Skin };

// the global state hands over its lookup: importing it here would close a cycle through it
let currentState: () => CurrentRoleState | undefined = () => undefined;

/** A role of the user joined with its built-in look. */
export class RoleCompose {
  readonly local: RoleConfig;

  private constructor(
    readonly name: string,
    readonly role_id: number,
    readonly skins: readonly Skins[],
    readonly status: number,
    readonly unlock_type: number,
  ) {
    this.local = RoleCompose._getRoleConfig(role_id);
  }

  /** Fails for a role id the app has no drawings of. */
  static from(item: RoleItem): RoleCompose {
    return new RoleCompose(item.name, item.role_id, item.skins, item.status, item.unlock_type);
  }

  static _getRoleConfig(id: number): RoleConfig {
    const config = roleConfigMap.get(id);
    if (!config) throw new Error(`No role config for role id ${id}`);
    return config;
  }

  /** Role 1 as built in: what role-tinted views use before the user's roles arrive. */
  static fallback(): RoleCompose {
    const config = RoleCompose._getRoleConfig(DEFAULT_ROLE_ID);
    return new RoleCompose(config.name, DEFAULT_ROLE_ID, [], 2, 0);
  }

  get roleStatus(): RoleStatus {
    return RoleStatus.fromInt(this.status);
  }

  get roleUnlockType(): UnlockType {
    return UnlockType.fromInt(this.unlock_type);
  }

  toRoleItem(): RoleItem {
    return new RoleItem(this.name, this.role_id, this.skins, this.status, this.unlock_type);
  }

  /** Set once by the global state's module. */
  static setCurrentState(lookup: () => CurrentRoleState | undefined): void {
    currentState = lookup;
  }

  static _getCurrentRole(): RoleCompose {
    return currentState()?.currentRole ?? RoleCompose.fallback();
  }

  static _getCurrentSkin(): Skin {
    return currentState()?.currentSkinData ?? RoleCompose.fallback().local.skins[0]!;
  }

  static currentColor(): number {
    return RoleCompose._getCurrentRole().local.mainColor;
  }

  static secondColor(): number {
    const { local } = RoleCompose._getCurrentRole();
    return local.secondColor ?? local.mainColor;
  }

  static currentColorWithOpacity(opacity: number): number {
    return withOpacity(RoleCompose.currentColor(), opacity);
  }

  static secondColorWithOpacity(): number {
    return withOpacity(RoleCompose.secondColor(), 0.3);
  }
}

/** Reads the service's role list; one unreadable record or unknown role refuses the whole list. */
export function readRoleList(json: unknown): RoleCompose[] {
  if (!Array.isArray(json)) throw new TypeError('role list: not a list');
  return json.map((item) => RoleCompose.from(RoleItem.fromJson(item)));
}

/** The colour (0xAARRGGBB) with its alpha replaced by the opacity (0 to 1). */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour at the opacity, blended over the background; opaque when the background is. */
export function fadeColor(color: number, opacity: number, background: number): number {
  const fg = withOpacity(color, opacity);
  const fa = fg >>> 24;
  if (fa === 0) return background >>> 0;
  const inv = 0xff - fa;
  const ba = background >>> 24;
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  if (ba === 0xff) {
    const mix = (shift: number) => Math.trunc((fa * ch(fg, shift) + inv * ch(background, shift)) / 0xff);
    return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  }
  const bw = Math.trunc((ba * inv) / 0xff);
  const outA = fa + bw;
  const mix = (shift: number) => Math.trunc((ch(fg, shift) * fa + ch(background, shift) * bw) / outA);
  return ((outA << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
