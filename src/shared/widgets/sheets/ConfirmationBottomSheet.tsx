/*
 * Asks a yes/no question in a bottom sheet, with an optional picture above a text or a ready-made
 * view. Data comes in as props and taps go out through the two callbacks; no state is held here.
 * The title props pass to the frame untouched, while the buttons travel as its footer.
 */
import type { ReactNode } from 'react';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from './asset_url';
import { BottomSheetFrame, type SheetTitle } from './BottomSheetFrame';
import styles from './sheets.module.css';

type ConfirmationBottomSheetProps = SheetTitle & {
  /** A non-empty text is centred; a view is shown unchanged; an empty text shows nothing. */
  content: ReactNode;
  /** Illustration asset; empty: none. */
  imagePath: string;
  confirmText: string;
  cancelText: string;
  showCancelButton?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A yes/no question; neither button closes the sheet unless the caller's action does. */
export function ConfirmationBottomSheet({
  content,
  imagePath,
  confirmText,
  cancelText,
  showCancelButton = true,
  onConfirm,
  onCancel,
  ...named
}: ConfirmationBottomSheetProps) {
  // An empty path gives undefined, so no image element is rendered. A path that the asset map does
  // not know is used as the source itself, so a caller can also pass a complete image URL.
  const image = imagePath === '' ? undefined : (assetUrl(imagePath) ?? imagePath);
  return (
    <BottomSheetFrame
      {...named}
      footer={
        <div className={styles.actions}>
          {showCancelButton && (
            <OutlinedButton className={styles.action} onClick={onCancel}>
              {cancelText}
            </OutlinedButton>
          )}
          <FilledButton className={styles.action} onClick={onConfirm}>
            {confirmText}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.centredBody}>
        {image !== undefined && (
          <img className={styles.ownSizeImage} src={image} alt="confirmation_illustration" />
        )}
        {typeof content === 'string'
          ? content !== '' && <p className={styles.paragraphMuted}>{content}</p>
          : content}
      </div>
    </BottomSheetFrame>
  );
}
