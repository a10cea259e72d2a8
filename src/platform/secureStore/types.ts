/** A store for secrets (the sign-in token): the platform keychain/keystore on phones. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Where the web build keeps secrets: the app's preferences (same origin only). */
export type SecretBacking = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
};
