import { loadTextGroups } from '#/gen/i18n';
import {
  RawRecord,
  type RecordAdapter,
  recordOf,
  StoredRecord,
  type StoredValue,
  storedRecord,
} from '#/shared/core/record_store';
import type { AppRouter } from '#/utils/routing/router_port';
import { draftKindOf } from './draft_kinds';

/**
 * What the reminders and the reopening of drafts need of one kind of draft record. Each long flow
 * registers its kind beside its model when it lands: its adapter, its `reminderIds` and how its
 * screen reopens a draft.
 */
export interface DraftType<T> {
  readonly adapter: RecordAdapter<T>;
  reminderIds(draft: T): readonly string[];
  /** The draft's copy with another list of reminder keys. */
  withReminderIds(draft: T, reminderIds: readonly string[]): T;
  /** Reopens the flow from the draft's reminder notification. */
  openFromNotification?(draft: T, router: AppRouter): void;
  /** Reopens the flow from the draft's reminder in the inbox list; absent: that tap opens nothing. */
  openFromInbox?(draft: T, router: AppRouter): void;
  /** What the Activity tab's Draft list shows of the draft; absent: the kind is not listed there. */
  activityRow?(draft: T, dateLocale: string): DraftRowTexts;
  /** Continues the flow from the Draft list. */
  openFromDraftList?(draft: T, router: AppRouter): void;
}

/** One draft as a row of the Draft list shows it; every text is ready to show. */
export interface DraftRowTexts {
  readonly title: string;
  readonly vehicleName: string;
  readonly serviceName: string;
  readonly draftType?: string;
  readonly dealerName?: string;
  readonly date?: string;
  readonly time?: string;
  readonly paymentMethod?: 'cash' | 'credit';
}

const types = new Map<number, DraftType<unknown>>();

/** Registers a kind of draft; the returned function removes it again. */
export function registerDraftType<T>(type: DraftType<T>): () => void {
  types.set(type.adapter.typeId, type as DraftType<unknown>);
  return () => {
    if (types.get(type.adapter.typeId) === (type as DraftType<unknown>)) types.delete(type.adapter.typeId);
  };
}

/** A stored draft with its kind. */
export interface KnownDraft<T = unknown> {
  readonly type: DraftType<T>;
  readonly draft: T;
}

/** The kind of a value read from the "draft" box, when it is a draft of a registered kind. */
export function draftOf(value: StoredValue | undefined): KnownDraft | undefined {
  if (!(value instanceof StoredRecord)) return undefined;
  const type = types.get(value.typeId);
  if (type === undefined || type.adapter !== value.adapter) return undefined;
  return { type, draft: value.value };
}

/**
 * The kind of a value read from the "draft" box, with the kind's texts loaded, loading the kind's code
 * first when the value is a draft of a kind known at start-up whose code has not loaded yet (its record
 * then reads as raw bytes).
 */
export async function loadDraftOf(value: StoredValue | undefined): Promise<KnownDraft | undefined> {
  if (!(value instanceof StoredRecord || value instanceof RawRecord)) return undefined;
  const kind = draftKindOf(value.typeId);
  const texts = kind?.texts === undefined ? undefined : loadTextGroups(kind.texts);
  const known = draftOf(value);
  if (known !== undefined || kind === undefined || !(value instanceof RawRecord)) {
    await texts;
    return known;
  }
  const [type] = await Promise.all([kind.load(), texts]);
  const draft = recordOf(value, type.adapter);
  return draft === undefined ? undefined : { type, draft };
}

/** The value the "draft" box holds for a draft of a registered kind. */
export const storedDraft = <T>(type: DraftType<T>, draft: T): StoredRecord<T> =>
  storedRecord(type.adapter, draft);
