import { useAtomValue } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ReminderCard } from '#/shared/domain/reminder_card';
import { EmptyOrFailed, PagedList } from './InboxListView';
import { InboxSkeleton } from './InboxSkeleton';
import styles from './inbox.module.css';
import type { ReminderState } from './state/reminder_state';

/** The back end's reminder cards, ten at a time. */
export function ReminderTab({ state }: { state: ReminderState }) {
  const t = useTranslations();
  const value = useAtomValue(state.reminders);
  const count = useAtomValue(state.counter);
  if (AsyncValue.isLoading(value)) return <InboxSkeleton header={false} />;
  const reminders = AsyncValue.hasData(value) ? value.value : [];
  // A first page that could not be read (offline) says so and offers a retry, whatever the count.
  const failed = AsyncValue.hasError(value);
  const refresh = () => state.refreshData();
  return (
    <PagedList
      hasMore={state.hasMore && reminders.length > 0}
      onRefresh={refresh}
      onLoadMore={() => state.loadMoreData()}
    >
      {reminders.length === 0 ? (
        <EmptyOrFailed
          count={count}
          failed={failed}
          failedTitle={t.reminder_screen.body.failed_reminder.title}
          onRefresh={refresh}
        />
      ) : (
        <ul className={styles.cards}>
          {reminders.map((reminder, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards have no id and only grow at the end
            <li key={`${reminder.reminderType}-${index}`}>
              <ReminderCard model={reminder} />
            </li>
          ))}
        </ul>
      )}
    </PagedList>
  );
}
