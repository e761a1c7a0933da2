import { atom } from 'jotai';
import type { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import {
  getPreferencesPort,
  type PreferencesPort,
  type PreferenceValue,
} from '#/shared/core/platform/preferences';
import { currentSession, sessionIsLive } from '#/shared/core/session/session_owner';
import { type PreferenceKey, PreferenceKinds, type PreferenceOwner } from './preference_keys';

/** One preference with the shape of its value and the value it reads as when absent or unreadable. */
export interface Preference<T> {
  readonly key: string;
  readonly schema: z.ZodMiniType<T>;
  readonly defaultValue: T;
  /** Whose the value is, as its key of the table declares. */
  readonly owner: PreferenceOwner;
}

/** A preference under a key of the table, which brings whose its value is. */
export function definePreference<T>(
  key: PreferenceKey<unknown>,
  schema: z.ZodMiniType<T>,
  defaultValue: T,
): Preference<T> {
  return { key: key.key, schema, defaultValue, owner: key.owner };
}

/**
 * How a write of a per-user value is bound to the session it belongs to: the session taken when the
 * work that writes it began (before any await), so that a sign-out, or another account's sign-in,
 * in between keeps it from landing. Without one, the session running when the write is asked for.
 */
export interface UserWrite {
  readonly session?: string | null;
}

/**
 * Whether a per-user value may be written for `write`'s session: the same check as every draft's
 * write (the session is this tab's and the stamp every tab shares still names it).
 */
function userMayWrite(owner: PreferenceOwner, write: UserWrite): boolean {
  if (owner === 'phone') return true;
  const session = 'session' in write ? (write.session ?? null) : currentSession();
  if (sessionIsLive(session)) return true;
  logger.debug('a value of an ended session was not kept');
  return false;
}

/**
 * The app's view of the preference store. `get` and `set` go through a key of the table in
 * preference_keys.ts, so each key is read and written as the kind it is stored as. A stored value of
 * the wrong kind is logged and read as absent (or as the preference's default), never thrown.
 */
export class Preferences {
  constructor(private readonly port: PreferencesPort) {}

  /** The key's value, or undefined when absent or stored as another kind. */
  get<T>(preference: PreferenceKey<T>): T | undefined {
    const value = this.port.read(preference.key);
    if (value === undefined) return undefined;
    const accepted = preference.kind.accept(value);
    if (accepted !== undefined) return accepted;
    const unreadable = preference.kind.unreadable;
    if (unreadable !== undefined) logger.warn(unreadable);
    else {
      logger.warn('a stored preference has the wrong kind of value; reading it as absent', {
        key: preference.key,
        kind: preference.kind.name,
      });
    }
    return undefined;
  }

  /** A key of the signed-in account (its session's or its own) is written only while its session is live (see `UserWrite`). */
  set<T>(preference: PreferenceKey<T>, value: T, write: UserWrite = {}): Promise<void> {
    try {
      preference.kind.check?.(value);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!userMayWrite(preference.owner, write)) return Promise.resolve();
    return this.port.write(preference.key, value as PreferenceValue);
  }

  has(preference: PreferenceKey<unknown>): boolean {
    return this.port.has(preference.key);
  }

  delete(preference: PreferenceKey<unknown>): Promise<void> {
    return this.port.remove(preference.key);
  }

  // By stored name: for tests and for names outside the table (a key that is only ever removed).
  getString(key: string): string | undefined {
    return this.get({ key, kind: PreferenceKinds.text, owner: 'phone' });
  }

  getBool(key: string): boolean | undefined {
    return this.get({ key, kind: PreferenceKinds.flag, owner: 'phone' });
  }

  getInt(key: string): number | undefined {
    return this.get({ key, kind: PreferenceKinds.integer, owner: 'phone' });
  }

  getStringList(key: string): string[] | undefined {
    return this.get({ key, kind: PreferenceKinds.texts, owner: 'phone' });
  }

  setString(key: string, value: string): Promise<void> {
    return this.set({ key, kind: PreferenceKinds.text, owner: 'phone' }, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set({ key, kind: PreferenceKinds.flag, owner: 'phone' }, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set({ key, kind: PreferenceKinds.integer, owner: 'phone' }, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set({ key, kind: PreferenceKinds.texts, owner: 'phone' }, [...value]);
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

  /**
   * Checks the value against the schema on the way out too, so nothing unreadable is ever stored. A
   * per-user preference is written only while its session is live (see `UserWrite`).
   */
  write<T>(preference: Preference<T>, value: T, write: UserWrite = {}): Promise<void> {
    const parsed = preference.schema.safeParse(value);
    if (!parsed.success) return Promise.reject(parsed.error);
    if (!userMayWrite(preference.owner, write)) return Promise.resolve();
    return this.port.write(preference.key, parsed.data as PreferenceValue);
  }
}

// Kept for the worker: tied to the port it opened, so a port put back opens anew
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
