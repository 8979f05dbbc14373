/**
 * The key-value preference store: booleans and lists of texts, kept as JSON texts in
 * AsyncStorage (localStorage in the web build). A stored value of another type is a TypeError.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw; // a plain text that is not JSON: still a value, just not of the asked type
  }
}

export async function getBool(key: string): Promise<boolean | undefined> {
  const value = await read(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`preference "${key}" is not a boolean`);
  return value;
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export async function getStringList(key: string): Promise<string[] | undefined> {
  const value = await read(key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`preference "${key}" is not a list of texts`);
  }
  return value as string[];
}

export async function setStringList(key: string, value: string[]): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** Removes the key itself, so a later read finds nothing stored. */
export async function removeKey(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
