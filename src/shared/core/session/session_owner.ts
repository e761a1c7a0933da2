import { logger } from '#/shared/core/logger';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { putBackWith, underTests } from '#/utils/held';
import type { AuthModel } from './auth_model';

/**
 * Whose the data the phone keeps for a user is (drafts, their journal and reminders, the open-draft
 * memory, recent searches), and which session may write it. The stamp sits in the preference store
 * that every tab shares and reads synchronously, so each write of such data asks it first: a session
 * that ended (in this tab or another, by a sign-out, a refused token or a lost stored session)
 * writes nothing more, and a session that starts for another account finds the last one's data
 * cleared before anything can read it.
 */
const OWNER_KEY = 'session_owner';

interface OwnerStamp {
  /** The account the kept data belongs to; empty for nobody. */
  readonly account: string;
  /**
   * The session that may write it: an id, null while nobody is signed in (a guest's own writes), or
   * empty while the last account's data is being cleared (nobody writes).
   */
  readonly session: string | null;
}

const CLEARING: OwnerStamp = { account: '', session: '' };
const NOBODY: OwnerStamp = { account: '', session: null };

type ReadStamp = OwnerStamp | 'absent' | 'unreadable';

function readStamp(): ReadStamp {
  const value = getPreferencesPort().read(OWNER_KEY);
  if (value === undefined) return 'absent';
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const { account, session } = value as Record<string, unknown>;
    if (typeof account === 'string' && (typeof session === 'string' || session === null))
      return { account, session };
  }
  return 'unreadable';
}

function writeStamp(stamp: OwnerStamp): void {
  // The web store writes before its promise is made: every tab reads the new stamp from here on.
  getPreferencesPort()
    .write(OWNER_KEY, { account: stamp.account, session: stamp.session })
    .catch((error: unknown) => logger.warn('the session owner was not stored', { error }));
}

/** Whether the stamp every tab shares names `account` with a session of it. */
export function stampNames(account: string): boolean {
  const stamp = readStamp();
  return stamp !== 'absent' && stamp !== 'unreadable' && stamp.account === account && stamp.session !== '';
}

/** The session the stamp lets write: absent is a phone nobody signed in on yet, unreadable nobody's. */
function storedSession(stamp: ReadStamp = readStamp()): string | null {
  if (stamp === 'absent') return null;
  if (stamp === 'unreadable') return '';
  return stamp.session;
}

/** One account whichever record of it came: its number, else its account id, else its phone. */
export const accountOf = (record: AuthModel): string => {
  if (record.id !== null) return `id:${record.id}`;
  if (record.oneAccountID !== null && record.oneAccountID !== '') return `account:${record.oneAccountID}`;
  return `phone:${record.callingCode}${record.phoneNumber}`;
};

// This tab's session; null for a guest.
// Kept for the worker: ended by `endSession`, which the tests’ reset runs once the rest is put back
let current: string | null = null;

/** The session this tab runs under now (null for a guest): what a write of user data is bound to. */
export const currentSession = (): string | null => current;

// The account whose data this tab keeps ('' for a guest); unknown until start-up has read the stored
// session.
// Kept for the worker: set anew by `endSession`, which the tests’ reset runs
let keptFor: string | undefined;

/**
 * The account the data kept on the phone belongs to while this tab runs ('' for a guest, and until
 * start-up knows): what a record is stamped with as it is kept, and what it must name to be read.
 */
export const keptDataAccount = (): string => keptFor ?? '';

/**
 * The owner written with the data it guards (beside the record files), which outlives a crash that
 * loses the stamp above: null marks data being cleared, which reads as nobody's. `read` answers
 * undefined when nothing was ever written, 'unreadable' when what is there is not an owner.
 */
export interface KeptDataOwner {
  read(): Promise<string | undefined | 'unreadable'>;
  write(account: string | null): Promise<void>;
}

let keptOwner: KeptDataOwner | null = null;
if (underTests) {
  putBackWith(
    () => keptOwner,
    () => {
      keptOwner = null;
    },
  );
}

/** Start-up installs the owner kept with the record files; null: none (tests). */
export function setKeptDataOwner(next: KeptDataOwner | null): void {
  keptOwner = next;
}

async function writeKeptOwner(account: string | null): Promise<void> {
  try {
    await keptOwner?.write(account);
  } catch (error) {
    logger.warn('the owner of the kept data was not written', { error });
  }
}

async function readKeptOwner(): Promise<string | undefined | 'unreadable'> {
  if (keptOwner === null) return undefined;
  try {
    return await keptOwner.read();
  } catch (error) {
    logger.warn('the owner of the kept data could not be read', { error });
    return 'unreadable';
  }
}

/**
 * Whether `session` may still write the data kept for its user: it is this tab's session and the
 * stamp every tab shares still names it.
 */
export function sessionIsLive(session: string | null): boolean {
  return session === current && session === storedSession();
}

/** Clears every piece of data the phone keeps for a user; sign-out installs the app's. */
export type AccountDataWipe = () => Promise<void>;

let installedWipe: AccountDataWipe = async () => {};
if (underTests) {
  putBackWith(
    () => installedWipe,
    () => {
      installedWipe = async () => {};
    },
  );
}
let wiping: Promise<void> = Promise.resolve();

/** Installs what clears the kept data when a session ends or another account's starts; null: nothing. */
export function setAccountDataWipe(next: AccountDataWipe | null): void {
  installedWipe = next ?? (async () => {});
}

// One clearing after the other, so a session that starts waits for the end of the last.
function runWipe(wipe: AccountDataWipe): Promise<void> {
  wiping = wiping
    .then(() => wipe())
    .catch((error: unknown) => logger.error('the data kept for the last account was not cleared', { error }));
  return wiping;
}

/**
 * The session in this tab ends: from here on no write of its user's data lands, in any tab, and the
 * data is cleared (with `wipe`, the installed one unless given). Resolves once it is cleared.
 */
export async function endSession(wipe: AccountDataWipe = installedWipe): Promise<void> {
  current = null;
  keptFor = '';
  writeStamp(CLEARING);
  // Marked as nobody's before it is cleared: a crash half-way leaves data that no one can read.
  await runWipe(async () => {
    await writeKeptOwner(null);
    await wipe();
    await writeKeptOwner('');
  });
  // A session that started meanwhile keeps its own stamp.
  const stamp = readStamp();
  if (stamp !== 'absent' && stamp !== 'unreadable' && stamp.session === '') writeStamp(NOBODY);
}

/**
 * `record`'s session starts in this tab (`restored`: from the stored session at start-up or from
 * another tab). The data kept for another account, or for nobody known, is cleared first; the
 * account's own stays: the stamp names it, or the owner kept with the data does (a crash may have
 * lost the stamp written at the sign-in).
 */
export async function beginSession(record: AuthModel, how: 'restored' | 'signed in'): Promise<void> {
  await wiping;
  const account = accountOf(record);
  const stamp = readStamp();
  if (stamp !== 'absent' && stamp !== 'unreadable' && stamp.account === account && stamp.session) {
    current = stamp.session;
    keptFor = account;
    return;
  }
  // The stamp may have been lost with a crash right after it was written: the owner kept with the
  // data says whose it is. Without one (tests), a phone stamped by no session at all keeps its data
  // for a restored session.
  const own =
    keptOwner === null ? stamp === 'absent' && how === 'restored' : (await readKeptOwner()) === account;
  if (!own) {
    current = null;
    keptFor = account;
    writeStamp(CLEARING);
    await runWipe(async () => {
      await writeKeptOwner(null);
      await installedWipe();
    });
  }
  keptFor = account;
  await writeKeptOwner(account);
  const session = crypto.randomUUID();
  writeStamp({ account, session });
  current = session;
}

/**
 * Start-up found no stored session: one the stamp still names was lost without a sign-out (storage
 * cleared, the record gone), and it ends here like any other. Resolves once its data is cleared.
 */
export function noticeNoStoredSession(): Promise<void> {
  keptFor = '';
  const stamp = readStamp();
  // No stamp at all: what the records kept is checked against their own owner as they first open.
  if (stamp === 'absent' || (stamp !== 'unreadable' && stamp.account === '' && stamp.session === null)) {
    return Promise.resolve();
  }
  return endSession();
}

/**
 * Follows what other tabs do to the session: `ended` at once when one ends the session this tab runs
 * under (nothing of it is written from then on), and `restart` once the last account's data is cleared
 * there, or when another tab starts a session this tab does not run under: what this tab holds in
 * memory (its open boxes among it) is the last account's, so it starts afresh under the stored session.
 * Returns how to stop.
 */
export function watchSessionInOtherTabs(handlers: { ended(): void; restart(): void }): () => void {
  const port = getPreferencesPort();
  if (port.watchOtherTabs === undefined) return () => {};
  let seen = storedSession();
  let restartDue = false;
  return port.watchOtherTabs((key) => {
    if (key !== null && key !== OWNER_KEY) return;
    const stored = storedSession();
    if (stored === seen) return;
    seen = stored;
    if (current !== null && stored !== current) {
      current = null;
      restartDue = true;
      handlers.ended();
    }
    // While the other tab clears, this one waits for the clearing to finish.
    if (stored === '') return;
    if (restartDue || (stored !== null && stored !== current)) {
      restartDue = false;
      handlers.restart();
    }
  });
}
