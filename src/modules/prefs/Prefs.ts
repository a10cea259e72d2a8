import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepSecretsIn } from '../../platform/secureStore';
import { registry } from '../../store/registry';
import type { Pref, PrefKind, PrefValue } from './keys';

type Entry = { t: PrefKind; v: string | number | boolean | string[] };

// Our keys share storage (localStorage on web) with other libraries: keep them apart.
const PREFIX = 'tt.pref.';

function decode(raw: string | null): Entry | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Entry;
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The key-value preferences store. Every key is read into memory when it opens, so reads are
 * synchronous afterwards; writes update memory at once and reach the disk in the background.
 */
export class Prefs {
  private readonly values = new Map<string, Entry>();

  static async open(): Promise<Prefs> {
    const prefs = new Prefs();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      const entry = decode(raw);
      if (entry) prefs.values.set(key.slice(PREFIX.length), entry);
    }
    return prefs;
  }

  /** Tests: a fresh store holding these values, registered as the app's preferences. */
  static async openForTest(
    initial: Record<string, string | number | boolean | string[]> = {},
  ): Promise<Prefs> {
    await AsyncStorage.clear();
    const prefs = await Prefs.open();
    for (const [k, v] of Object.entries(initial)) {
      if (typeof v === 'string') await prefs.setString(k, v);
      else if (typeof v === 'boolean') await prefs.setBool(k, v);
      else if (Array.isArray(v)) await prefs.setStringList(k, v);
      else if (Number.isInteger(v)) await prefs.setInt(k, v);
      else await prefs.setDouble(k, v);
    }
    return registry.put(prefs);
  }

  private entry<T>(key: string, kind: PrefKind): T | undefined {
    const e = this.values.get(key);
    return e && e.t === kind ? (e.v as T) : undefined;
  }

  private async write(key: string, entry: Entry): Promise<boolean> {
    this.values.set(key, entry);
    try {
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(entry));
      return true;
    } catch (e) {
      console.log('【存储】写入失败', key, e);
      return false;
    }
  }

  getString(key: string): string | undefined {
    return this.entry<string>(key, 'string');
  }
  getInt(key: string): number | undefined {
    return this.entry<number>(key, 'int');
  }
  getDouble(key: string): number | undefined {
    return this.entry<number>(key, 'double');
  }
  getBool(key: string): boolean | undefined {
    return this.entry<boolean>(key, 'bool');
  }
  getStringList(key: string): string[] | undefined {
    const list = this.entry<string[]>(key, 'stringList');
    return list ? [...list] : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'int', v: Math.trunc(value) });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'double', v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v: value });
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'stringList', v: [...value] });
  }

  /** A preference of the app's table, read with its own type. */
  get<K extends PrefKind>(pref: Pref<K>): PrefValue<K> | undefined {
    const { key } = pref;
    const kind: PrefKind = pref.kind;
    const value =
      kind === 'string'
        ? this.getString(key)
        : kind === 'int'
          ? this.getInt(key)
          : kind === 'double'
            ? this.getDouble(key)
            : kind === 'bool'
              ? this.getBool(key)
              : this.getStringList(key);
    return value as PrefValue<K> | undefined;
  }

  set<K extends PrefKind>(pref: Pref<K>, value: PrefValue<K>): Promise<boolean> {
    const { key } = pref;
    const kind: PrefKind = pref.kind;
    if (kind === 'string') return this.setString(key, value as string);
    if (kind === 'int') return this.setInt(key, value as number);
    if (kind === 'double') return this.setDouble(key, value as number);
    if (kind === 'bool') return this.setBool(key, value as boolean);
    return this.setStringList(key, value as string[]);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await AsyncStorage.removeItem(PREFIX + key);
    return true;
  }
}

/** Opens the preferences store (start-up registers it before anything else). */
export function initSharedPreferences(): Promise<Prefs> {
  return Prefs.open();
}

// the web build keeps its secrets in the preferences (phones ignore this)
keepSecretsIn(() => registry.find(Prefs));
