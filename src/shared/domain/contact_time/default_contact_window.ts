import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import { contactPreferenceRepositoryProvider, preferredContactWindow } from './contact_preference_repository';

/** A record whose contact window the preference fills while it has none. */
export interface ContactWindowRecord {
  missing(): boolean;
  fill(window: { start: TimeOfDay; end: TimeOfDay }): void;
}

/** One booking's default contact window, read from the user's preference. */
export interface DefaultContactWindow {
  /** Fills a missing window; one the user picked, or a sign-out, before the reply lands stays. */
  fill(access: StoreAccess, record: ContactWindowRecord): Promise<void>;
  /** The user's own window: the default still being read fills nothing. */
  drop(access: StoreAccess): void;
}

export function defaultContactWindow(): DefaultContactWindow {
  const reads = readHolder();
  return {
    async fill(access, record) {
      if (!record.missing()) return;
      await readLatest(
        access,
        reads,
        (reply) => preferredContactWindow(access.get(contactPreferenceRepositoryProvider), reply),
        (outcome) => {
          if (outcome.status === 'data' && outcome.value !== null && record.missing())
            record.fill(outcome.value);
        },
      );
    },
    drop: (access) => dropReads(access, reads),
  };
}

/** The window fields the booking records share. */
interface WindowFields {
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
}

/** A record that keeps its window in the shared fields: missing while either end is unset. */
export const windowFields = (
  current: () => WindowFields | null,
  change: (fields: WindowFields) => void,
): ContactWindowRecord => ({
  missing: () => {
    const record = current();
    return (
      record !== null &&
      (record.preferredContactStartTime === null || record.preferredContactEndTime === null)
    );
  },
  fill: (window) => change({ preferredContactStartTime: window.start, preferredContactEndTime: window.end }),
});
