/** Anything that closes one dialog: the handle its opener got. */
export interface ClosableDialog<R = unknown> {
  close(result?: R): void;
}

/**
 * Closes dialogs opened on the root navigator. It closes the dialog it is given and nothing else,
 * so a late close (after a cancel, or with a sheet opened above it) can never pop an unrelated page
 * or sheet. Closing a dialog that is already closed does nothing.
 */
export const NavigationService = {
  async popDialog<R = unknown>(dialog: ClosableDialog<R> | null | undefined, result?: R): Promise<void> {
    if (dialog === null || dialog === undefined) return;
    dialog.close(result);
  },
} as const;
