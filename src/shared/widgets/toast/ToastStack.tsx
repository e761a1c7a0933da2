/*
 * Draws the toasts it is given, in the order given, and keeps no state: a close button hands its
 * toast's id to `onClose`, and the toast disappears once the caller passes a list without it. The
 * id is also the React key, so removing one toast keeps the elements of the others.
 */
import { t } from '#/gen/i18n';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { ToastFlat } from './SnackbarContent';
import { getColorByType } from './snackbar_types';
import type { ShownToast } from './toast';
import styles from './toast.module.css';

/** The toasts on screen, newest last, each with its close button. */
export function ToastStack({
  shown,
  onClose,
}: {
  readonly shown: readonly ShownToast[];
  readonly onClose: (id: number) => void;
}) {
  return (
    <div className={styles.stack} data-toast-stack="">
      {shown.map((toast) => {
        const colors = getColorByType(toast.type);
        // A leaving toast is still drawn but hidden from assistive technology; `|| undefined`
        // omits the attribute instead of writing "false" on the others.
        return (
          <div
            key={toast.id}
            role={toast.type === 'error' ? 'alert' : 'status'}
            aria-hidden={toast.leaving || undefined}
            className={toast.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast}
            style={{ background: colors.backgroundColor }}
          >
            <ToastFlat
              content={toast.message}
              isRichText={toast.isRichText}
              iconData={toast.iconData}
              iconColor={colors.iconColor}
              textColor={colors.foregroundColor}
            />
            <button
              type="button"
              className={styles.close}
              style={{ color: colors.foregroundColor }}
              aria-label={t.close}
              onClick={() => onClose(toast.id)}
            >
              <CloseIcon size={18} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
