// The preferences store behind `Api`: plain values in AsyncStorage, the two tokens and the
// sign-in keys in the platform's secret store (see secret.ts / secret.native.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecret, getSecret, setSecret } from './secret';

export interface Prefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

const SECRET_KEYS = new Set(['token', 'deviceToken', 'signinKeys']);

export function platformPrefs(): Prefs {
  return {
    getString: (key) => (SECRET_KEYS.has(key) ? getSecret(key) : AsyncStorage.getItem(key)),
    setString: (key, value) => (SECRET_KEYS.has(key) ? setSecret(key, value) : AsyncStorage.setItem(key, value)),
    async getBool(key) {
      const raw = await AsyncStorage.getItem(key);
      return raw === 'true' ? true : raw === 'false' ? false : null;
    },
    setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
    remove: (key) => (SECRET_KEYS.has(key) ? deleteSecret(key) : AsyncStorage.removeItem(key)),
  };
}

/** An in-memory store, for tests and previews. `data` is exposed so tests can look inside. */
export function memoryPrefs(initial: Record<string, string | boolean> = {}): Prefs & {
  data: Map<string, string | boolean>;
} {
  const data = new Map<string, string | boolean>(Object.entries(initial));
  return {
    data,
    getString: async (key) => {
      const v = data.get(key);
      return typeof v === 'string' ? v : null;
    },
    setString: async (key, value) => void data.set(key, value),
    getBool: async (key) => {
      const v = data.get(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
