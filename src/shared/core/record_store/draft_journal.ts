import { logger } from '#/shared/core/logger';
import { type DurableStore, getDurableStore, UNCHANGED } from '#/shared/core/platform/durable_store';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { keptDataAccount } from '#/shared/core/session/session_owner';
import { putBackWith, underTests } from '#/utils/held';
import type { Box } from './box';
import type { BoxKey } from './frames';
import { RecordStore, type RecordStoreInstance } from './store';
import { decodeValue, encodeValue, type StoredValue } from './values';

/**
 * A write-ahead copy of the drafts, in the durable store: each note is on disk when it resolves (its
 * transaction starts as the step is taken), where the box's file is written through several
 * asynchronous steps that a closing or killed page may never finish. Every step of a draft is noted
 * here as it is taken and every delete as it is asked for; a save or delete that reached the box
 * settles its note. The next opening of the box puts back what an earlier run left unsettled,
 * deletes included. Each key keeps only its latest word, by the time of the edit, whichever tab
 * wrote it: a tab that noted an older edit never writes over a later one. Each note names the
 * account it was kept for, and only that account's session replays it.
 */
const JOURNAL_PREFIX = 'draft-journal/';
const entryKey = (key: string) => `${JOURNAL_PREFIX}${key}`;

/** The texts of a draft's reminders, as its flow wrote them for its latest step. */
export interface JournalReminder {
  readonly chips: readonly string[];
  readonly title: string;
  readonly body: string;
}

interface JournalEntry {
  /** The account it was kept for ('' a guest): another account's session neither replays nor keeps it. */
  readonly owner: string;
  /** The run that wrote it; only another run's unsettled entries are left over from a closed page. */
  readonly run: string;
  readonly seq: number;
  /** When the edit or the delete was made, in epoch milliseconds: the latest of a key wins. */
  readonly at: number;
  /** The draft the box may not hold yet: the stored value's tagged encoding, in base64. */
  readonly value?: string;
  readonly reminderTexts?: JournalReminder;
  /** A delete the box may not have done yet. */
  readonly deleted?: true;
  /** Put back or deleted by a replay: the draft's reminders are still to be made anew or removed. */
  readonly owed?: 'put' | 'delete';
}

/**
 * A note's outcome: its number, to settle it with once the box holds it; `later` when the key's latest
 * word is a later edit or delete (another tab's) and this one was not written; undefined when it
 * could not be written.
 */
export type JournalNote = number | 'later' | undefined;

const thisRun = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let nextSeq = 1;

// Each test file numbers its notes from the first, as a fresh process does.
if (underTests) {
  putBackWith(
    () => nextSeq,
    () => {
      nextSeq = 1;
    },
  );
}

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
};
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

const isEntry = (value: unknown): value is JournalEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as JournalEntry).run === 'string' &&
  typeof (value as JournalEntry).seq === 'number' &&
  typeof (value as JournalEntry).at === 'number';

const entryOf = (value: unknown): JournalEntry | undefined => (isEntry(value) ? value : undefined);

const journal = (): DurableStore => getDurableStore();

/** The entries of the journal, by draft key. */
async function readJournal(): Promise<[string, JournalEntry][]> {
  return (await journal().entries(JOURNAL_PREFIX)).flatMap(([key, value]) =>
    isEntry(value) ? [[key.slice(JOURNAL_PREFIX.length), value] as [string, JournalEntry]] : [],
  );
}

/** The entry's latest word alone: nothing of it is left to replay. */
const settled = ({ owner, run, seq, at }: JournalEntry): JournalEntry => ({ owner, run, seq, at });

/** Changes the entry of `key` if `change` answers one; the change reads and writes in one step. */
function changeEntry(key: string, change: (entry: JournalEntry | undefined) => JournalEntry | undefined) {
  return journal().update(entryKey(key), (stored) => {
    const next = change(entryOf(stored));
    return { next: next ?? UNCHANGED, result: undefined };
  });
}

/**
 * Notes the value of `key` as a step made at `editedAt` left it, with the texts of its reminders. A
 * note without `editedAt` is made now and always written (the user's own save); one with it is not
 * written over a later edit or delete of the key. Resolves once the note is on disk.
 */
export async function journalDraft(
  key: string,
  value: StoredValue,
  options: { reminderTexts: JournalReminder; editedAt?: number; lookup?: RecordStoreInstance },
): Promise<JournalNote> {
  try {
    const seq = nextSeq++;
    const { chips, title, body } = options.reminderTexts;
    const entry: JournalEntry = {
      owner: keptDataAccount(),
      run: thisRun,
      seq,
      at: options.editedAt ?? Date.now(),
      value: toBase64(encodeValue(value, options.lookup ?? RecordStore)),
      reminderTexts: { chips: [...chips], title, body },
    };
    return await journal().update<JournalNote>(entryKey(key), (stored) => {
      const latest = entryOf(stored);
      if (options.editedAt !== undefined && latest !== undefined && latest.at > options.editedAt)
        return { next: UNCHANGED, result: 'later' as const };
      return { next: entry, result: seq };
    });
  } catch (error) {
    logger.warn('a draft could not be noted before its save', { error });
    return undefined;
  }
}

/** Notes that `key` is deleted, now: no earlier note of it is put back, whichever tab wrote it. */
export async function journalDelete(key: string): Promise<number | undefined> {
  try {
    const seq = nextSeq++;
    await journal().set(entryKey(key), {
      owner: keptDataAccount(),
      run: thisRun,
      seq,
      at: Date.now(),
      deleted: true,
    } satisfies JournalEntry);
    return seq;
  } catch (error) {
    logger.warn('a draft delete could not be noted', { error });
    return undefined;
  }
}

/** The save or delete numbered `seq` reached the box: its note is settled, unless a later one was written. */
export async function settleDraftJournal(key: string, seq: number | undefined): Promise<void> {
  if (seq === undefined) return;
  try {
    await changeEntry(key, (entry) =>
      entry === undefined || entry.run !== thisRun || entry.seq !== seq ? undefined : settled(entry),
    );
  } catch (error) {
    logger.warn('a draft note was not settled', { error });
  }
}

/** Where earlier versions kept the journal, in the preference store: never read, only removed. */
const LEGACY_JOURNAL_KEY = 'draft_journal';

function removeLegacyJournal(): void {
  const port = getPreferencesPort();
  if (port.has(LEGACY_JOURNAL_KEY))
    port.remove(LEGACY_JOURNAL_KEY).catch((error: unknown) => logger.debug('old journal kept', { error }));
}

/** Forgets every note (a sign-out clears the drafts). */
export function clearDraftJournal(): Promise<void> {
  removeLegacyJournal();
  return journal().removeAll(JOURNAL_PREFIX);
}

const leftOver = (entry: JournalEntry): boolean =>
  entry.run !== thisRun && (entry.value !== undefined || entry.deleted === true);

const ownEntry = (entry: JournalEntry): boolean => entry.owner === keptDataAccount();

/** Whether the journal holds work for this run: what earlier runs left unsettled, or reminders owed. */
export async function draftJournalHasWork(): Promise<boolean> {
  return (await readJournal()).some(
    ([, entry]) => !ownEntry(entry) || leftOver(entry) || entry.owed !== undefined,
  );
}

/**
 * Puts into the box what earlier runs noted and never settled, and deletes what they deleted; this
 * run's notes settle their own. What it put back or deleted is marked as owing its reminders. Notes
 * kept for another account (or for none this session can prove) are dropped unread.
 */
export async function replayDraftJournal(
  box: Box<StoredValue>,
  lookup: RecordStoreInstance = RecordStore,
): Promise<void> {
  removeLegacyJournal();
  const entries = await readJournal();
  const foreign = entries.filter(([, entry]) => !ownEntry(entry));
  for (const [key, entry] of foreign)
    await journal().update(entryKey(key), (stored) => {
      const current = entryOf(stored);
      const same = current !== undefined && current.run === entry.run && current.seq === entry.seq;
      return { next: same ? undefined : UNCHANGED, result: undefined };
    });
  const left = entries.filter(([, entry]) => ownEntry(entry) && leftOver(entry));
  if (left.length === 0) return;
  const puts: [BoxKey, StoredValue][] = [];
  const deletes: BoxKey[] = [];
  const owing = new Map<string, 'put' | 'delete'>();
  for (const [key, entry] of left) {
    if (entry.value === undefined) {
      // A draft the box no longer holds had its reminders removed with it.
      if (box.has(key)) {
        deletes.push(key);
        owing.set(key, 'delete');
      }
      continue;
    }
    try {
      puts.push([key, decodeValue(fromBase64(entry.value), lookup)]);
      owing.set(key, 'put');
    } catch (error) {
      logger.warn('a noted draft could not be read back', { error });
    }
  }
  await box.putAll(puts);
  await box.deleteAll(deletes);
  for (const [key, entry] of left) {
    const owed = owing.get(key);
    await changeEntry(key, (current) => {
      if (current?.seq !== entry.seq || current.run !== entry.run) return undefined;
      return owed === undefined
        ? settled(entry)
        : {
            ...settled(entry),
            ...(entry.reminderTexts === undefined ? {} : { reminderTexts: entry.reminderTexts }),
            owed,
          };
    });
  }
}

/** A draft put back or deleted by a replay whose reminders are still owed. */
export interface OwedReminders {
  readonly key: string;
  readonly owed: 'put' | 'delete';
  /** The texts of a put-back draft's reminders (none in a note older than them). */
  readonly reminderTexts: JournalReminder | undefined;
  /** Settles it once its reminders are made or removed. */
  settle(): Promise<void>;
}

/** What replays left owing its reminders (this account's), in no particular order. */
export async function owedReminders(): Promise<OwedReminders[]> {
  return (await readJournal())
    .flatMap(([key, entry]) =>
      entry.owed === undefined || !ownEntry(entry) ? [] : [{ key, entry, owed: entry.owed }],
    )
    .map(({ key, entry, owed }) => ({
      key,
      owed,
      reminderTexts: entry.reminderTexts,
      settle: () =>
        changeEntry(key, (current) =>
          current?.owed === undefined || current.run !== entry.run || current.seq !== entry.seq
            ? undefined
            : settled(current),
        ),
    }));
}

/** For tests: every note, by draft key, as stored. */
export async function journalEntries(): Promise<Record<string, JournalEntry>> {
  return Object.fromEntries(await readJournal());
}

/** For tests: the notes of this run read as an earlier run's, as at the next start. */
export async function journalAsEarlierRun(): Promise<void> {
  for (const [key, entry] of await readJournal())
    await journal().set(entryKey(key), { ...entry, run: 'an earlier run' });
}
