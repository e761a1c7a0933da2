import { atom } from 'jotai';
import type { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import {
  getPreferencesPort,
  type PreferencesPort,
  type PreferenceValue,
} from '#/shared/core/platform/preferences';

/** One preference with the shape of its value and the value it reads as when absent or unreadable. */
export interface Preference<T> {
  readonly key: string;
  readonly schema: z.ZodMiniType<T>;
  readonly defaultValue: T;
}

export function definePreference<T>(key: string, schema: z.ZodMiniType<T>, defaultValue: T): Preference<T> {
  return { key, schema, defaultValue };
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * The app's view of the preference store: the four kinds of value the app keeps (text, truth value,
 * integer, list of texts), and typed preferences checked by their schema. A stored value of the
 * wrong kind is logged and read as absent (or as the preference's default), never thrown.
 */
export class Preferences {
  constructor(private readonly port: PreferencesPort) {}

  private typed<T>(key: string, kind: string, accept: (value: unknown) => value is T): T | undefined {
    const value = this.port.read(key);
    if (value === undefined) return undefined;
    if (accept(value)) return value;
    logger.warn('a stored preference has the wrong kind of value; reading it as absent', { key, kind });
    return undefined;
  }

  getString(key: string): string | undefined {
    return this.typed(key, 'text', (value): value is string => typeof value === 'string');
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, 'truth value', (value): value is boolean => typeof value === 'boolean');
  }

  getInt(key: string): number | undefined {
    return this.typed(key, 'integer', (value): value is number => Number.isSafeInteger(value));
  }

  getStringList(key: string): string[] | undefined {
    const list = this.typed(key, 'list of texts', isStringList);
    return list === undefined ? undefined : [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.port.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.port.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.port.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.port.write(key, [...value]);
  }

  containsKey(key: string): boolean {
    return this.port.has(key);
  }

  remove(key: string): Promise<void> {
    return this.port.remove(key);
  }

  /** The preference's value; its default when absent or when the stored value does not fit its schema. */
  read<T>(preference: Preference<T>): T {
    const value = this.port.read(preference.key);
    if (value === undefined) return preference.defaultValue;
    const parsed = preference.schema.safeParse(value);
    if (parsed.success) return parsed.data;
    logger.warn('a stored preference does not fit its shape; using its default', { key: preference.key });
    return preference.defaultValue;
  }

  /** Checks the value against the schema on the way out too, so nothing unreadable is ever stored. */
  write<T>(preference: Preference<T>, value: T): Promise<void> {
    const parsed = preference.schema.safeParse(value);
    if (!parsed.success) return Promise.reject(parsed.error);
    return this.port.write(preference.key, parsed.data as PreferenceValue);
  }
}

let opened: { port: PreferencesPort; preferences: Promise<Preferences> } | undefined;

/**
 * The preference store, once it is ready. Every caller gets the same store; a test or start-up
 * that installs another port gets a store over that port.
 */
export function obtainPreferences(): Promise<Preferences> {
  const port = getPreferencesPort();
  if (opened?.port !== port) opened = { port, preferences: Promise.resolve(new Preferences(port)) };
  return opened.preferences;
}

/** The preference store for the whole process, for providers that read it with `get`. */
export const preferencesRepositoryProvider = atom(() => obtainPreferences());
