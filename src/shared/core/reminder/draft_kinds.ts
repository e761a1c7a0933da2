// Registration only: the routes files load with the first screen, a kind's code when one of its
// drafts is opened. Nothing here may import that code.
import type { TextGroup } from '#/gen/i18n';
import type { DraftType } from './draft_types';

/** A kind of draft as start-up knows it: the type id of its record, and where its code is. */
export interface DraftKindRegistration {
  /** The type id of the draft's record in the "draft" box. */
  readonly typeId: number;
  /**
   * The text groups the draft's row reads beyond start-up's, loaded with the kind: the Draft list and
   * the reminders show drafts of every kind, whatever route is showing.
   */
  readonly texts?: readonly TextGroup[];
  /** The kind's code; loading it also registers the kind itself. */
  load(): Promise<DraftType<unknown>>;
}

const kinds = new Map<number, DraftKindRegistration>();

/**
 * Makes a kind of draft known before its code loads, so that a reminder tapped right after a start
 * can still open it; the returned function removes it again.
 */
export function registerDraftKind<T>(
  registration: Omit<DraftKindRegistration, 'load'> & { load(): Promise<DraftType<T>> },
): () => void {
  const entry = registration as DraftKindRegistration;
  kinds.set(entry.typeId, entry);
  return () => {
    if (kinds.get(entry.typeId) === entry) kinds.delete(entry.typeId);
  };
}

/** The kind registered for a record type id, loaded or not. */
export const draftKindOf = (typeId: number): DraftKindRegistration | undefined => kinds.get(typeId);

/** The record type ids of every registered kind, for the wiring check. */
export const registeredDraftKinds = (): number[] => [...kinds.keys()].sort((a, b) => a - b);
