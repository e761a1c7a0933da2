/*
 * Opens a dismissible dialog with a title, a close button and a text. It is a plain function, not
 * a component, so it reads the texts from the imported t instead of a hook.
 */
import { t as texts } from '#/gen/i18n';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import styles from '../../emergency.module.css';

/** What the page is for, in a dialog of its own. */
export function showInfoDialog(title: string, description: string): void {
  openOverlay<void>({
    kind: 'dialog',
    label: 'heading',
    dismissible: true,
    name: 'emergency_info',
    // Calling close without a value fits the void result: callers learn nothing from the dialog.
    render: (close) => (
      <div className={styles.item}>
        <div className={styles.itemHeader}>
          <h2 data-overlay-label="">{title}</h2>
          <button
            type="button"
            className={styles.textButton}
            aria-label={texts.close}
            onClick={() => close()}
          >
            <CloseIcon size={20} />
          </button>
        </div>
        <hr />
        <p>{description}</p>
      </div>
    ),
  });
}
