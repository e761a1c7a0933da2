import { t } from '#/gen/i18n';
import { getSecureStore, type SecureStore } from '#/shared/core/platform/secure_store';
import { putBackWith, underTests } from '#/utils/held';

/** Secure-store key of the session record (the JSON text of the signed-in user). */
export const authStoreKey = 'auth';

/** What the gateway needs of the stored session record. */
export interface StoredSession {
  /** The bearer token; null when the record has no authorization token. */
  readonly token: string | null;
  /** The record's JSON text as stored. */
  readonly text: string;
}

/**
 * A stored session that cannot be read. The start-up page shows its message, so the message is the
 * user's words in the language showing when it is read; the reason stays for the logs.
 */
export class StoredSessionError extends Error {
  override readonly name = 'StoredSessionError';

  constructor(readonly reason: string) {
    super(reason);
    Object.defineProperty(this, 'message', {
      get: () => {
        try {
          return t.unknown_error;
        } catch {
          // Before the texts arrive only the logs read it.
          return reason;
        }
      },
    });
  }
}

// The in-memory copy every reader uses; tied to the store it was read from, so swapping the store
// (tests, start-up installing the browser adapter) never serves a stale copy.
let cache: { store: SecureStore; text: string | null } | undefined;
// A read under way: start-up reads the record early, and the start-up gate's read a moment later
// joins it rather than asking the store a second time.
let reading: { store: SecureStore; text: Promise<string | null> } | undefined;
let generation = 0;

// Each test file reads the stored session anew, whatever store it was read from before.
if (underTests) {
  putBackWith(
    () => cache ?? reading,
    () => {
      cache = undefined;
      reading = undefined;
    },
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the token out of the record's JSON text; a text that is not a session record fails. */
export function parseStoredSession(text: string): StoredSession {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new StoredSessionError('The stored session is not JSON');
  }
  if (!isRecord(json)) throw new StoredSessionError('The stored session is not an object');
  const authorization = json.authorization;
  if (authorization === undefined || authorization === null) return { token: null, text };
  if (!isRecord(authorization)) throw new StoredSessionError('The stored authorization is not an object');
  const token = authorization.token;
  if (token === undefined || token === null) return { token: null, text };
  if (typeof token !== 'string') throw new StoredSessionError('The stored token is not text');
  return { token, text };
}

async function storedText(): Promise<string | null> {
  const store = getSecureStore();
  if (cache?.store === store) return cache.text;
  if (reading?.store !== store) {
    const read = { store, text: store.read(authStoreKey) };
    reading = read;
    read.text.then(
      (text) => {
        // A write or removal meanwhile has set the copy already, and holds over this older read.
        if (reading === read && cache?.store !== store) cache = { store, text };
        if (reading === read) reading = undefined;
      },
      () => {
        if (reading === read) reading = undefined;
      },
    );
  }
  return reading.text;
}

/** The stored session, or null when nobody is signed in. Fails when the stored text is unreadable. */
export async function readStoredSession(): Promise<StoredSession | null> {
  const text = await storedText();
  return text === null ? null : parseStoredSession(text);
}

/** "Bearer" token of the stored session, or null (guest, or a record without a token). */
export async function readBearerToken(): Promise<string | null> {
  return (await readStoredSession())?.token ?? null;
}

/**
 * Stores a new session record. The in-memory copy changes at once, so the next request already
 * carries the new token, and the gateway may sign out again on the new session's first 401.
 */
export async function writeStoredSession(text: string): Promise<void> {
  const store = getSecureStore();
  cache = { store, text };
  reading = undefined;
  generation += 1;
  await store.write(authStoreKey, text);
}

export async function removeStoredSession(): Promise<void> {
  const store = getSecureStore();
  cache = { store, text: null };
  reading = undefined;
  await store.remove(authStoreKey);
}

/** Grows by one whenever a session is stored; the gateway's once-only sign-out is per generation. */
export const storedSessionGeneration = (): number => generation;
