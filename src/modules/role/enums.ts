type StatusKey = 'locked' | 'unselected' | 'selected';

/** Status of a role on the service. */
export class RoleStatus {
  static readonly locked = new RoleStatus('locked');
  static readonly unselected = new RoleStatus('unselected');
  static readonly selected = new RoleStatus('selected');
  private static readonly byInt = [RoleStatus.locked, RoleStatus.unselected, RoleStatus.selected];

  private constructor(readonly key: StatusKey) {}

  static fromInt(value: number): RoleStatus {
    const status = Number.isInteger(value) ? RoleStatus.byInt[value] : undefined;
    if (!status) throw new Error(`Invalid role status value: ${value}`);
    return status;
  }

  toString(): string {
    return `RoleStatus.${this.key}`;
  }
}

/** Status of a skin on the service. */
export class SkinStatus {
  static readonly locked = new SkinStatus('locked');
  static readonly unselected = new SkinStatus('unselected');
  static readonly selected = new SkinStatus('selected');
  // the service also stores 3 for a skin that is owned but not worn
  private static readonly byInt = [
    SkinStatus.locked,
    SkinStatus.unselected,
    SkinStatus.selected,
    SkinStatus.unselected,
  ];

  private constructor(readonly key: StatusKey) {}

  static fromInt(value: number): SkinStatus {
    const status = Number.isInteger(value) ? SkinStatus.byInt[value] : undefined;
    if (!status) throw new Error(`Invalid skin status value: ${value}`);
    return status;
  }

  toString(): string {
    return `SkinStatus.${this.key}`;
  }
}

/** How a role is unlocked; `other` roles are open to every user even while their status says locked. */
export class UnlockType {
  static readonly none = new UnlockType('none');
  static readonly drinkPlan = new UnlockType('drinkPlan');
  static readonly other = new UnlockType('other');
  private static readonly byInt = [UnlockType.none, UnlockType.other, UnlockType.drinkPlan, UnlockType.other];

  private constructor(readonly key: 'none' | 'drinkPlan' | 'other') {}

  static fromInt(value: number): UnlockType {
    const type = Number.isInteger(value) ? UnlockType.byInt[value] : undefined;
    if (!type) throw new Error(`Invalid unlock type value: ${value}`);
    return type;
  }

  toString(): string {
    return `UnlockType.${this.key}`;
  }
}

/** Stored status of a selected role or skin. */
export const SELECTED_STATUS = 2;
