import type { CSSProperties, ReactNode } from 'react';
import { t } from '#/gen/i18n';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import styles from './Dialogs.module.css';

/** What an opener holds to close the dialog it opened (and no other). */
export interface DialogHandle<R = unknown> {
  close(result?: R): void;
  /** Resolves with the result the dialog is closed with. */
  readonly result: Promise<R | undefined>;
}

/** The look of a dialog of `showPlatformAlertDialog`. */
interface MaterialDialogData {
  /** Space kept between the dialog and the screen edges, in pixels. */
  readonly insetPadding: number;
  /** CSS padding around the (absent) title. */
  readonly titlePadding: number | string;
  /** Preferred width in pixels. */
  readonly width: number;
  readonly borderRadius: number;
  /** CSS colour. */
  readonly backgroundColor: string;
}

const handleOf = <R,>(handle: {
  close(result?: R): void;
  result: Promise<R | undefined>;
}): DialogHandle<R> => ({
  close: (result) => handle.close(result),
  result: handle.result,
});

/**
 * Opens a blocking dialog: neither a tap outside nor the back button closes it, only the opener's
 * `close` (or the `close` its builder receives).
 */
function showPlatformAlertDialog<R = unknown>(
  builder: (close: (result?: R) => void) => ReactNode,
  data: MaterialDialogData,
  name = 'platform_alert_dialog',
): DialogHandle<R> {
  const style: CSSProperties = {
    width: `min(calc(100vw - ${2 * data.insetPadding}px), ${data.width + 2 * data.insetPadding}px)`,
    margin: data.insetPadding,
    borderRadius: data.borderRadius,
    background: data.backgroundColor,
  };
  return handleOf(
    openOverlay<R>({
      kind: 'dialog',
      label: 'heading',
      dismissible: false,
      name,
      render: (close) => (
        <div className={styles.alert} style={style}>
          <div style={{ padding: data.titlePadding }} />
          <div className={styles.alertContent}>{builder(close)}</div>
        </div>
      ),
    }),
  );
}

const loadingDialogData: MaterialDialogData = {
  insetPadding: 0,
  titlePadding: 0,
  width: 100,
  borderRadius: 8,
  backgroundColor: 'var(--color-text-dark)',
};

function LoadingDialogBody() {
  return (
    <div className={styles.loading} role="status">
      <LoadingCircularLines />
      <span className={styles.loadingText} data-overlay-label="">
        {t.loading}
      </span>
    </div>
  );
}

interface InfoDialogOptions {
  /** Shows the close icon (which runs `onClose`). Default true. */
  canClose?: boolean;
}

export const Dialogs = {
  /** The standard blocking "Loading" dialog; the opener closes it through the handle. */
  showLoadingDialog(): DialogHandle<never> {
    return showPlatformAlertDialog<never>(() => <LoadingDialogBody />, loadingDialogData, 'loading_dialog');
  },

  /**
   * A title, a text and one button. Neither the button nor the icon closes it by itself: the actions
   * get this dialog's `close` and decide. It never closes by a tap outside or by back.
   */
  showInfoDialog<R = unknown>(
    buttonText: string,
    description: string,
    onPressed: (close: (result?: R) => void) => void,
    onClose: (close: (result?: R) => void) => void,
    title: string,
    { canClose = true }: InfoDialogOptions = {},
  ): DialogHandle<R> {
    return handleOf(
      openOverlay<R>({
        kind: 'dialog',
        label: 'heading',
        dismissible: false,
        name: 'info_dialog',
        render: (close) => (
          <div className={styles.info}>
            <div className={styles.infoHeader}>
              <h2 className={styles.infoTitle} data-overlay-label="">
                {title}
              </h2>
              {canClose && (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={t.close}
                  onClick={() => onClose(close)}
                >
                  <CloseIcon />
                </button>
              )}
            </div>
            <p className={styles.infoDescription}>{description}</p>
            <FilledButton block onClick={() => onPressed(close)}>
              {buttonText}
            </FilledButton>
          </div>
        ),
      }),
    );
  },
} as const;

/** The small white loading square; unlike the loading dialog, the back button closes it. */
export const MorvekModalLoading = {
  show(): DialogHandle<never> {
    return handleOf<never>(
      openOverlay<never>({
        kind: 'dialog',
        label: { text: t.loading },
        dismissible: true,
        barrierDismissible: false,
        name: 'modal_loading',
        render: () => (
          <div className={styles.modalLoading} role="status" aria-label={t.loading}>
            <span className={styles.spinner} aria-hidden="true" />
          </div>
        ),
      }),
    );
  },
} as const;
