/*
 * Shows the drafts as a list and lets the user delete one after a confirmation. The rows come from
 * draftActivityState in the shared store, and nothing here edits them directly: a delete goes
 * through the row's own onDelete, then the state is invalidated so the list is read again. A
 * listener does the same for changes made elsewhere while the tab is mounted.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { draftReminders } from '#/shared/core/reminder/draft_reminders';
import { AsyncValue } from '#/shared/core/state';
import { DraftTileItem, draftKindOf } from '#/shared/domain/draft_resume';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import styles from '../activity.module.css';
import { ActivityListError, ActivitySkeleton, VirtualList } from '../list/ActivityListView';
import { type DraftActivityRow, draftActivityState } from './draft_activity_state';

/**
 * Gives true on confirm and false on cancel; the type also allows undefined, for a sheet closed
 * without either button.
 */
const askDelete = (): Promise<boolean | undefined> =>
  openBottomSheet<boolean>(
    (close) => (
      <ConfirmationBottomSheet
        title={t.delete_draft_confirmation_bottom_sheet.title}
        imagePath="assets/images/error_request.svg"
        content={
          <p style={{ textAlign: 'center' }}>
            <RichText
              span={t.delete_draft_confirmation_bottom_sheet.desc_1({
                deleteDraft: span(t.delete_draft_confirmation_bottom_sheet.desc_2, { bold: true }),
              })}
            />
          </p>
        }
        cancelText={t.delete_draft_confirmation_bottom_sheet.cancel_button}
        confirmText={t.delete_draft_confirmation_bottom_sheet.confirm_button}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: false, name: 'delete_draft_confirmation_bottom_sheet' },
  );

/** Deletes after a confirmation; says it is deleted only once it is, and says so when it failed. */
async function deleteDraft(row: DraftActivityRow, reload: () => void): Promise<void> {
  // Only an explicit true deletes, so cancelling and closing without an answer both leave the
  // draft alone.
  if ((await askDelete()) !== true) return;
  try {
    await row.onDelete();
  } catch (error) {
    logger.warn('a draft could not be deleted', { error });
    showCustomNotification(errorMessage(error), ToastType.error);
    // After a failure the list may no longer match what is stored, so it is read again here too;
    // the return then keeps the success event and toast from following.
    reload();
    return;
  }
  reload();
  const kind = draftKindOf(row.draftType);
  const message = t.save_as_draft.delete_success_toast_message;
  // Not awaited, so the toast does not wait for the event to be logged.
  void logEvent('draft_delete_success', {
    event_category: kind.category,
    event_feature: kind.feature,
    vehicle_selected: row.vehicleName,
    message_section: 'Message Hover Screen',
    message_detail: message,
    delete_from: 'Activity Screen',
  });
  showCustomNotification(message, ToastType.success);
}

function DraftListTile({ row, reload }: { row: DraftActivityRow; reload: () => void }) {
  // The tile gets a no-op onDelete in place of the row's, so deleting goes through onDeleteTap,
  // which asks first.
  return (
    <div className={styles.draftCard}>
      <DraftTileItem
        param={{ ...row, onDelete: () => {} }}
        listed
        onDeleteTap={() => void deleteDraft(row, reload)}
      />
    </div>
  );
}

/** The unfinished flows kept on this device; the filter does not apply to them. */
export function DraftActivityTab() {
  const store = useStore();
  const value = useAtomValue(draftActivityState.provider);
  // A draft saved or deleted anywhere reloads the list.
  useEffect(() => draftReminders().onDraftsChanged(() => draftActivityState.invalidate(store)), [store]);
  const reload = () => draftActivityState.invalidate(store);
  const rows = AsyncValue.latest(value);
  // Checked before the rows, so a failed load shows the error with its retry even when earlier
  // rows are known.
  if (value.status === 'error') {
    return <ActivityListError error={value.error} onRetry={() => draftActivityState.refresh(store)} />;
  }
  // undefined means there are no rows to show yet; an empty array is a result and goes on to the
  // list.
  if (rows === undefined) return <ActivitySkeleton />;
  return (
    <VirtualList
      label={t.activity_screen.tab_title.draft}
      items={rows}
      keyOf={(row) => row.key}
      onRefresh={() => draftActivityState.refresh(store)}
      renderItem={(row) => <DraftListTile row={row} reload={reload} />}
    />
  );
}
