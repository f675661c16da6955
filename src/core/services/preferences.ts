import AsyncStorage from '@react-native-async-storage/async-storage';

import { debug, describeError } from '../shared/functions';

/**
 * The key-value preference store. Values are kept with their JSON type, so a value of
 * another type than the one asked for reads as absent.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

async function read(key: string): Promise<unknown> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return null;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    // Text that is not JSON counts as absent, so getters do not fail on it.
    return null;
  }
}

const write = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

export const preferences: Preferences = {
  async getBool(key) {
    const value = await read(key);
    return typeof value === 'boolean' ? value : null;
  },
  async getInt(key) {
    const value = await read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  async getString(key) {
    const value = await read(key);
    return typeof value === 'string' ? value : null;
  },
  setBool: write,
  setInt: (key, value) => {
    // Refused before writing: 1.5 would be stored but read back as null, and NaN would be stored
    // as the JSON text null.
    if (!Number.isInteger(value)) return Promise.reject(new Error(`${key}: not an integer`));
    return write(key, value);
  },
  setString: write,
  remove: (key) => AsyncStorage.removeItem(key),
};

/**
 * Writes preferences one after another. A store that refuses one (full, unavailable) is logged
 * and answered false, never thrown: the choice then holds for this session, and the page tells
 * the user that it could not be kept.
 */
export async function storePreferences(
  ...writes: readonly (() => Promise<void>)[]
): Promise<boolean> {
  try {
    for (const write of writes) await write();
    return true;
  } catch (error) {
    debug(`Preference not stored${describeError(error)}`);
    return false;
  }
}
