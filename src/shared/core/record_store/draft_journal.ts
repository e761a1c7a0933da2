import { logger } from '#/shared/core/logger';
import { getPreferencesPort, type PreferenceValue } from '#/shared/core/platform/preferences';
import type { Box } from './box';
import type { BoxKey } from './frames';
import { RecordStore, type RecordStoreInstance } from './store';
import { decodeValue, encodeValue, type StoredValue } from './values';

/**
 * A write-ahead copy of the drafts being saved, in the preference store: its writes are synchronous,
 * where the box's file is written through several asynchronous steps that a closing page may never
 * finish. A save notes the draft here first and settles it once the box holds it; the next opening of
 * the box puts back what a closed page left unsettled.
 */
const JOURNAL_KEY = 'draft_journal';

interface JournalEntry {
  /** The run that wrote it; only another run's entries are left over from a closed page. */
  readonly run: string;
  readonly seq: number;
  /** The stored value's tagged encoding, in base64. */
  readonly value: string;
}

type Journal = Record<string, JournalEntry>;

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

/** Notes the value a save is about to store under `key`; its number settles it later. */
export function journalDraft(
  key: string,
  value: StoredValue,
  lookup: RecordStoreInstance = RecordStore,
): number | undefined {
  try {
    const seq = nextSeq++;
    writeJournal({
      ...readJournal(),
      [key]: { run: thisRun, seq, value: toBase64(encodeValue(value, lookup)) },
    });
    return seq;
  } catch (error) {
    logger.warn('a draft could not be noted before its save', { error });
    return undefined;
  }
}

/** The save numbered `seq` reached the box: its note goes, unless a later save wrote another. */
export function settleDraftJournal(key: string, seq: number | undefined): void {
  const journal = readJournal();
  const entry = journal[key];
  if (seq === undefined || entry === undefined || entry.run !== thisRun || entry.seq !== seq) return;
  delete journal[key];
  writeJournal(journal);
}

/** The draft is deleted: no note of it may bring it back. */
export function dropDraftJournal(key: string): void {
  const journal = readJournal();
  if (journal[key] === undefined) return;
  delete journal[key];
  writeJournal(journal);
}

/** Forgets every note (a sign-out clears the drafts). */
export function clearDraftJournal(): void {
  writeJournal({});
}

/** Puts into the box what earlier runs noted and never settled; this run's saves settle their own. */
export async function replayDraftJournal(
  box: Box<StoredValue>,
  lookup: RecordStoreInstance = RecordStore,
): Promise<void> {
  const journal = readJournal();
  const left = Object.entries(journal).filter(([, entry]) => entry.run !== thisRun);
  if (left.length === 0) return;
  const entries: [BoxKey, StoredValue][] = [];
  for (const [key, entry] of left) {
    try {
      entries.push([key, decodeValue(fromBase64(entry.value), lookup)]);
    } catch (error) {
      logger.warn('a noted draft could not be read back', { error });
    }
  }
  await box.putAll(entries);
  const now = readJournal();
  for (const [key, entry] of left)
    if (now[key]?.seq === entry.seq && now[key]?.run === entry.run) delete now[key];
  writeJournal(now);
}
