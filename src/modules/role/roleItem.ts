import { SkinStatus } from './enums';

export type SkinsJson = { name: string; skin_id: number; status: number; unlock_type: number };
export type RoleItemJson = {
  name: string;
  role_id: number;
  skins: SkinsJson[];
  status: number;
  unlock_type: number;
};

type Kind = 'text' | 'integer' | 'list';

function field<T>(json: unknown, key: string, kind: Kind, record: string): T {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: not an object`);
  }
  if (!(key in json)) throw new TypeError(`${record}: missing key "${key}"`);
  const value = (json as Record<string, unknown>)[key];
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'integer'
        ? typeof value === 'number' && Number.isInteger(value)
        : Array.isArray(value);
  if (!ok) throw new TypeError(`${record}: "${key}" is not a ${kind}`);
  return value as T;
}

/** One skin of a role as the service reports it. */
export class Skins {
  constructor(
    readonly name: string,
    readonly skin_id: number,
    readonly status: number,
    readonly unlock_type: number,
  ) {}

  static fromJson(json: unknown): Skins {
    return new Skins(
      field<string>(json, 'name', 'text', 'Skins'),
      field<number>(json, 'skin_id', 'integer', 'Skins'),
      field<number>(json, 'status', 'integer', 'Skins'),
      field<number>(json, 'unlock_type', 'integer', 'Skins'),
    );
  }

  get skinStatus(): SkinStatus {
    return SkinStatus.fromInt(this.status);
  }

  toJson(): SkinsJson {
    return { name: this.name, skin_id: this.skin_id, status: this.status, unlock_type: this.unlock_type };
  }
}

/** One role as the service reports it. */
export class RoleItem {
  constructor(
    readonly name: string,
    readonly role_id: number,
    readonly skins: readonly Skins[],
    readonly status: number,
    readonly unlock_type: number,
  ) {}

  static fromJson(json: unknown): RoleItem {
    const skins = field<unknown[]>(json, 'skins', 'list', 'RoleItem').map((s) => Skins.fromJson(s));
    return new RoleItem(
      field<string>(json, 'name', 'text', 'RoleItem'),
      field<number>(json, 'role_id', 'integer', 'RoleItem'),
      skins,
      field<number>(json, 'status', 'integer', 'RoleItem'),
      field<number>(json, 'unlock_type', 'integer', 'RoleItem'),
    );
  }

  toJson(): RoleItemJson {
    return {
      name: this.name,
      role_id: this.role_id,
      skins: this.skins.map((s) => s.toJson()),
      status: this.status,
      unlock_type: this.unlock_type,
    };
  }
}
