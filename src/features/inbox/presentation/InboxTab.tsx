/*
 * Shows the notification list in one of three forms, chosen from the inbox atom: skeleton, bare
 * list after a failed read, or list with its header row. The state comes from the surrounding
 * screen's context. Marking everything read only sends the call; the badge and the cards change
 * when the listener sees the reply.
 */
import { useAtomValue } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import { AsyncValue } from '#/shared/core/state/async_value';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { BottomSheetFilterReminderType } from './BottomSheetFilterReminderType';
import { InboxListView } from './InboxListView';
import { InboxSkeleton } from './InboxSkeleton';
import { ChecklistIcon, TuneIcon } from './icons';
import styles from './inbox.module.css';
import { useInboxState } from './inbox_context';

/** The notification tab: mark-all-read and the filter above the day-sectioned list. */
export function InboxTab() {
  const t = useTranslations();
  const state = useInboxState();
  const value = useAtomValue(state.inbox);
  const shown = useAtomValue(state.shown);

  useEasyListen(
    state.readAllInboxValue,
    (reply) => {
      // The status code is compared as a string. A null reply or another code leaves the badge and
      // the cards unread.
      if (reply?.statusCode !== '200') return;
      state.clearCounter();
      state.resetReadStatus();
    },
    {
      // Only a server timeout opens the connection sheet; other errors show nothing from here.
      handleError: (error) => {
        if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
      },
    },
  );

  const refresh = () => state.refreshData();
  const loadMore = () => state.loadMorePage();

  const openFilter = () =>
    void openBottomSheet<never>(
      (close) => (
        <BottomSheetFilterReminderType
          savedPositions={state.savedFilterPositions}
          onSavePositions={(positions) => {
            // Kept on the state, not in the sheet, so the choices outlive the sheet and are handed
            // back the next time it opens.
            state.savedFilterPositions = positions;
          }}
          onClose={() => close()}
          onApply={(codes) => {
            // The codes go to the state before the reload is asked for, so that the reload can use
            // them.
            state.getFilteredInbox(codes);
            void refresh();
            close();
          }}
        />
      ),
      { barrierDismissible: false, name: 'inbox_filter' },
    );

  if (AsyncValue.isLoading(value)) return <InboxSkeleton />;
  // After a failed read there is no header row, and loading more does nothing; pulling to refresh
  // is still wired to a full reload.
  if (AsyncValue.hasError(value))
    return <InboxListView hasMore={state.hasMore} onRefresh={refresh} onLoadMore={async () => {}} />;
  return (
    <>
      <div className={styles.headerRow}>
        {shown.length > 0 ? (
          <button
            type="button"
            className={styles.markRead}
            onClick={() => {
              // Drops the card an earlier tap left here (see `handleInboxAction`), since this call
              // concerns no single card.
              state.chosen = null;
              void state.readAllInbox();
            }}
          >
            <ChecklistIcon />
            {t.reminder_screen.header.mark_read.title}
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.reminder_screen.bottom_sheet_filter.header.title}
          onClick={openFilter}
        >
          <TuneIcon />
        </button>
      </div>
      <InboxListView hasMore={state.hasMore} onRefresh={refresh} onLoadMore={loadMore} />
    </>
  );
}
