import { t } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { ConfirmationBottomSheet } from './ConfirmationBottomSheet';
import { openBottomSheet } from './open_bottom_sheet';

/** "Simpan Draft" keeps the draft; the other button throws it away. */
export type LeaveDraftChoice = 'save' | 'cancel';

export interface LeaveDraftSheetOptions<S> {
  /**
   * Read once when a button is tapped; that same value goes to `work` and then to `done`, so the
   * follow-up speaks of what was saved even if the draft changes while the work runs.
   */
  readonly latest?: () => S;
  /**
   * Saves or deletes the draft. A failure is logged and told in a toast, and keeps the sheet open for
   * another tap.
   */
  readonly work: (choice: LeaveDraftChoice, latest: S) => Promise<unknown>;
  /** Runs once the sheet has closed after the work succeeded: the toast, the way out. */
  readonly done: (choice: LeaveDraftChoice, latest: S) => void;
  /** Names the flow in the log line of a failed work. */
  readonly failureLog: string;
}

/**
 * The question a booking flow asks before it is left with a draft: save it or throw it away.
 * Resolves with the choice whose work went through, or undefined when the sheet was dismissed.
 */
export function openLeaveDraftSheet<S = undefined>({
  latest,
  work,
  done,
  failureLog,
}: LeaveDraftSheetOptions<S>): Promise<LeaveDraftChoice | undefined> {
  // A second tap while the first choice's work runs would save or delete the draft twice.
  let busy = false;
  return openBottomSheet<LeaveDraftChoice>(
    (close) => {
      const run = (choice: LeaveDraftChoice) => () => {
        if (busy) return;
        busy = true;
        const value = latest?.() as S;
        let pending: Promise<unknown>;
        try {
          pending = work(choice, value);
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          () => {
            close(choice);
            done(choice, value);
          },
          (error: unknown) => {
            busy = false;
            logger.warn(failureLog, { error, choice });
            showCustomNotification(errorMessage(error), ToastType.error);
          },
        );
      };
      const texts = t.confirm_cancel_order_bottom_sheet;
      return (
        <ConfirmationBottomSheet
          title={texts.title}
          content={texts.description}
          imagePath=""
          confirmText={texts.save_draft}
          cancelText={texts.cancel_button}
          onConfirm={run('save')}
          onCancel={run('cancel')}
        />
      );
    },
    { barrierDismissible: false, name: 'confirm_cancel_order_bottom_sheet' },
  );
}
