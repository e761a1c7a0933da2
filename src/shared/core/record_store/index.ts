/**
 * The typed record store: named boxes of key-value entries, one file per box, whose values are
 * plain values or records written by per-type adapters under fixed type ids.
 *
 *   RecordStore.init(files);               // once, with the platform's record files
 *   registerRecordHandlers();              // every adapter, before the first box opens
 *   const box = await RecordStore.openBox('inbox', InboxListModelAdapter);
 *   await box.put(key, item); box.get(key); box.values();
 */
export {
  type AdapterLookup,
  type FieldReader,
  type FieldWriter,
  MAX_TYPE_ID,
  MIN_TYPE_ID,
  type RecordAdapter,
} from './adapter';
export type { Box } from './box';
export {
  DRAFT_BOX,
  INBOX_BOX,
  INBOX_LIST_MODEL_TYPE_ID,
  narrowBox,
  openDraftBox,
  openInboxBox,
  recordDraftRepositoryProvider,
  recordInboxRepositoryProvider,
} from './boxes';
export {
  draftJournalHasWork,
  type JournalNote,
  type JournalReminder,
  journalDelete,
  journalDraft,
  type OwedReminders,
  owedReminders,
  settleDraftJournal,
} from './draft_journal';
export { type FieldCodec, type FieldTable, field, tableAdapter } from './field_table';
export { type BoxKey, MAX_INT_KEY, MAX_KEY_BYTES } from './frames';
export { createRecordStore, RecordStore, type RecordStoreInstance } from './store';
export { TIME_OF_DAY_TYPE_ID, TimeOfDayAdapter } from './time_of_day_adapter';
export {
  decodeValue,
  encodeValue,
  RawRecord,
  recordOf,
  StoredRecord,
  type StoredValue,
  storedRecord,
} from './values';
