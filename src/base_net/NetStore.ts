// The sign-in token: the platform's secure store on phones, preferences on web; kept in memory once read.
import { secureStore } from '../platform/secureStore';
import { maskedText, NLog } from './NLog';
import { Token } from './Token';

export const TOKEN_KEY = 'quorvik_token';
const TAG = 'NetStore';

// undefined: not read yet; null: known to be absent (cleared), so a read during the removal cannot revive it
let memory: Token | null | undefined;

export class NetStore {
  static async getToken(): Promise<Token | undefined> {
    if (memory !== undefined) return memory ?? undefined;
    let text: string | null;
    try {
      text = await secureStore.getItem(TOKEN_KEY);
    } catch (e) {
      // a keystore or keychain that cannot be read (after a restore) means no session
      NLog.e(TAG, `getToken read failed, ${String(e)}`);
      return undefined;
    }
    if (text === null) return undefined;
    if (memory !== undefined) return memory ?? undefined;
    try {
      memory = Token.parse(text);
      return memory;
    } catch (e) {
      // unreadable text counts as no token and stays stored
      NLog.e(TAG, `getToken failed, ${String(e)}`);
      return undefined;
    }
  }

  static async saveToken(token: Token): Promise<void> {
    const json = JSON.stringify(token);
    NLog.d(TAG, `tokenStr=${maskedText(json)}`);
    await secureStore.setItem(TOKEN_KEY, json);
    memory = token;
  }

  static async clearToken(): Promise<void> {
    memory = null;
    await secureStore.deleteItem(TOKEN_KEY);
    NLog.d(TAG, 'clearToken');
  }

  /** Tests: forget what was read, as a fresh start of the app would. */
  static forgetMemory(): void {
    memory = undefined;
  }
}
