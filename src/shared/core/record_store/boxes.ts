import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { putBackWith, underTests } from '#/utils/held';
import type { RecordAdapter } from './adapter';
import type { Box } from './box';
import { RecordStore, type RecordStoreInstance } from './store';
import type { StoredValue } from './values';

/** The drafts of the long flows: untyped, keyed by text. */
export const DRAFT_BOX = 'draft';
/** The local inbox items: every value an `InboxListModel`, keyed by a random UUID. */
export const INBOX_BOX = 'inbox';
/** Type id of `InboxListModel`, whose adapter the inbox feature registers. */
export const INBOX_LIST_MODEL_TYPE_ID = 62;

/**
 * Opens "draft", with what an earlier run left unsettled in the draft journal, saves and deletes. A
 * box that cannot be opened or read costs the stored drafts and nothing else: its files are removed
 * and the app goes on with an empty box.
 */
export async function openDraftBox(store: RecordStoreInstance = RecordStore): Promise<Box<StoredValue>> {
  const box = await openDraftFile(store);
  // Once a run for each store, however many callers open the box: a second replay could put an
  // earlier run's copy back over a save of this one.
  let replayed = journalReplays.get(store);
  if (replayed === undefined) {
    // The journal's code loads with the first opening, not with the first screen.
    replayed = import('./draft_journal').then(
      ({ replayDraftJournal }) =>
        replayDraftJournal(box, store).catch((error: unknown) =>
          logger.warn('the draft journal was not replayed', { error }),
        ),
      (error: unknown) => {
        // Its code did not load (the phone offline): the next opening tries again.
        journalReplays.delete(store);
        logger.warn('the draft journal was not replayed', { error });
      },
    );
    journalReplays.set(store, replayed);
  }
  await replayed;
  return box;
}

let journalReplays = new WeakMap<RecordStoreInstance, Promise<void>>();

// The tests' record store is one object from file to file: its replays go with its boxes.
if (underTests) {
  putBackWith(
    () => journalReplays,
    () => {
      journalReplays = new WeakMap();
    },
  );
}

async function openDraftFile(store: RecordStoreInstance): Promise<Box<StoredValue>> {
  let box: Box<StoredValue> | undefined;
  try {
    box = await store.openBox(DRAFT_BOX);
    return box;
  } catch (error) {
    logger.error('draft box unreadable; starting with an empty one', { box: DRAFT_BOX, error });
    await box?.close().catch(() => undefined);
    await store.deleteBoxFromDisk(DRAFT_BOX);
    return store.openBox(DRAFT_BOX);
  }
}

/** Opens "inbox" for the adapter registered under type id 62, loading its codec; a failure is the caller's (no recovery). */
export async function openInboxBox(store: RecordStoreInstance = RecordStore): Promise<Box<unknown>> {
  if (!store.isAdapterRegistered(INBOX_LIST_MODEL_TYPE_ID)) {
    throw new Error(`the inbox box needs the adapter of type id ${INBOX_LIST_MODEL_TYPE_ID}`);
  }
  return store.openBox(INBOX_BOX, await store.loadAdapter(INBOX_LIST_MODEL_TYPE_ID));
}

/** Gives a typed box its value type back, after checking that it holds `adapter`'s records. */
export function narrowBox<T>(box: Box<unknown>, adapter: RecordAdapter<T>): Box<T> {
  if (box.adapter !== adapter) {
    throw new TypeError(`record box "${box.name}" does not hold ${adapter.typeName} records`);
  }
  return box as Box<T>;
}

/** The open "draft" box, for the whole process. */
export const recordDraftRepositoryProvider = atom<Promise<Box<StoredValue>>>(() => openDraftBox());

/** The open "inbox" box, for the whole process; narrow it with the inbox's adapter. */
export const recordInboxRepositoryProvider = atom<Promise<Box<unknown>>>(() => openInboxBox());
