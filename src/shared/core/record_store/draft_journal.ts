import { logger } from '#/shared/core/logger';
import { getPreferencesPort, type PreferenceValue } from '#/shared/core/platform/preferences';
import type { Box } from './box';
import type { BoxKey } from './frames';
import { RecordStore, type RecordStoreInstance } from './store';
import { decodeValue, encodeValue, type StoredValue } from './values';

/**
 * A write-ahead copy of the drafts, in the preference store: its writes are synchronous, where the
 * box's file is written through several asynchronous steps that a closing or killed page may never
 * finish. Every step of a draft is noted here as it is taken and every delete as it is asked for; a
 * save or delete that reached the box settles its note. The next opening of the box puts back what an
 * earlier run left unsettled, deletes included. Each key keeps only its latest word, by the time of
 * the edit, whichever tab wrote it: a tab that noted an older edit never writes over a later one.
 */
const JOURNAL_KEY = 'draft_journal';

/** The texts of a draft's reminders, as its flow wrote them for its latest step. */
export interface JournalReminder {
  readonly chips: readonly string[];
  readonly title: string;
  readonly body: string;
}

interface JournalEntry {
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

type Journal = Record<string, JournalEntry>;

/**
 * A note's outcome: its number, to settle it with once the box holds it; `later` when the key's latest
 * word is a later edit or delete (another tab's) and this one was not written; undefined when it
 * could not be written.
 */
export type JournalNote = number | 'later' | undefined;

const thisRun = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let nextSeq = 1;

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
};
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

function readJournal(): Journal {
  const value = getPreferencesPort().read(JOURNAL_KEY);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Journal) : {};
}

function writeJournal(journal: Journal): void {
  const port = getPreferencesPort();
  // The web store writes before its promise is made: the entry is stored when this returns.
  const written =
    Object.keys(journal).length === 0
      ? port.remove(JOURNAL_KEY)
      : port.write(JOURNAL_KEY, { ...journal } as unknown as PreferenceValue);
  written.catch((error: unknown) => logger.warn('the draft journal was not written', { error }));
}

/** The entry's latest word alone: nothing of it is left to replay. */
const settled = ({ run, seq, at }: JournalEntry): JournalEntry => ({ run, seq, at });

/**
 * Notes the value of `key` as a step made at `editedAt` left it, with the texts of its reminders. A
 * note without `editedAt` is made now and always written (the user's own save); one with it is not
 * written over a later edit or delete of the key.
 */
export function journalDraft(
  key: string,
  value: StoredValue,
  options: { reminderTexts: JournalReminder; editedAt?: number; lookup?: RecordStoreInstance },
): JournalNote {
  try {
    const journal = readJournal();
    const latest = journal[key];
    if (options.editedAt !== undefined && latest !== undefined && latest.at > options.editedAt)
      return 'later';
    const seq = nextSeq++;
    const { chips, title, body } = options.reminderTexts;
    writeJournal({
      ...journal,
      [key]: {
        run: thisRun,
        seq,
        at: options.editedAt ?? Date.now(),
        value: toBase64(encodeValue(value, options.lookup ?? RecordStore)),
        reminderTexts: { chips: [...chips], title, body },
      },
    });
    return seq;
  } catch (error) {
    logger.warn('a draft could not be noted before its save', { error });
    return undefined;
  }
}

/** Notes that `key` is deleted, now: no earlier note of it is put back, whichever tab wrote it. */
export function journalDelete(key: string): number | undefined {
  try {
    const seq = nextSeq++;
    writeJournal({ ...readJournal(), [key]: { run: thisRun, seq, at: Date.now(), deleted: true } });
    return seq;
  } catch (error) {
    logger.warn('a draft delete could not be noted', { error });
    return undefined;
  }
}

/** The save or delete numbered `seq` reached the box: its note is settled, unless a later one was written. */
export function settleDraftJournal(key: string, seq: number | undefined): void {
  const journal = readJournal();
  const entry = journal[key];
  if (seq === undefined || entry === undefined || entry.run !== thisRun || entry.seq !== seq) return;
  writeJournal({ ...journal, [key]: settled(entry) });
}

/** Forgets every note (a sign-out clears the drafts). */
export function clearDraftJournal(): void {
  writeJournal({});
}

const leftOver = (entry: JournalEntry): boolean =>
  entry.run !== thisRun && (entry.value !== undefined || entry.deleted === true);

/** Whether the journal holds work for this run: what earlier runs left unsettled, or reminders owed. */
export function draftJournalHasWork(): boolean {
  return Object.values(readJournal()).some((entry) => leftOver(entry) || entry.owed !== undefined);
}

/**
 * Puts into the box what earlier runs noted and never settled, and deletes what they deleted; this
 * run's notes settle their own. What it put back or deleted is marked as owing its reminders.
 */
export async function replayDraftJournal(
  box: Box<StoredValue>,
  lookup: RecordStoreInstance = RecordStore,
): Promise<void> {
  const left = Object.entries(readJournal()).filter(([, entry]) => leftOver(entry));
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
  const now = readJournal();
  for (const [key, entry] of left) {
    const current = now[key];
    if (current?.seq !== entry.seq || current.run !== entry.run) continue;
    const owed = owing.get(key);
    now[key] =
      owed === undefined
        ? settled(entry)
        : {
            ...settled(entry),
            ...(entry.reminderTexts === undefined ? {} : { reminderTexts: entry.reminderTexts }),
            owed,
          };
  }
  writeJournal(now);
}

/** A draft put back or deleted by a replay whose reminders are still owed. */
export interface OwedReminders {
  readonly key: string;
  readonly owed: 'put' | 'delete';
  /** The texts of a put-back draft's reminders (none in a note older than them). */
  readonly reminderTexts: JournalReminder | undefined;
  /** Settles it once its reminders are made or removed. */
  settle(): void;
}

/** What replays left owing its reminders, in no particular order. */
export function owedReminders(): OwedReminders[] {
  return Object.entries(readJournal())
    .flatMap(([key, entry]) => (entry.owed === undefined ? [] : [{ key, entry, owed: entry.owed }]))
    .map(({ key, entry, owed }) => ({
      key,
      owed,
      reminderTexts: entry.reminderTexts,
      settle: () => {
        const journal = readJournal();
        const current = journal[key];
        if (current?.owed === undefined || current.run !== entry.run || current.seq !== entry.seq) return;
        writeJournal({ ...journal, [key]: settled(current) });
      },
    }));
}
