/*
 * Shows a confirmation sheet with a title, a content block under an error icon and a footer of
 * buttons the caller describes. The sheet does not report which button was pressed: the choice
 * reaches the caller through onPressed, while the returned promise only tells that the sheet is
 * closed.
 */
import type { ReactNode } from 'react';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './requests.module.css';

/**
 * onPressed is run as given and receives no close function; pressing a button does not by itself
 * close the sheet here.
 */
export interface AccessConfirmationButton {
  /**
   * Also the button's React key, so the labels of one sheet must differ.
   */
  readonly label: string;
  readonly type: 'filled' | 'outlined';
  readonly onPressed: () => void;
}

export interface AccessConfirmationArgs {
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Shown side by side in this order with equal widths; an empty list leaves the footer out.
   */
  readonly buttons: readonly AccessConfirmationButton[];
}

/** Asks to confirm an access action; neither a tap outside nor back closes it, only its own controls. */
export function openAccessConfirmation({ title, content, buttons }: AccessConfirmationArgs): Promise<void> {
  return openBottomSheet<void>(
    (close) => (
      <BottomSheetFrame
        title={title}
        onClose={() => close()}
        footer={
          buttons.length === 0 ? undefined : (
            <div style={{ display: 'flex', gap: 8 }}>
              {buttons.map((button) =>
                button.type === 'filled' ? (
                  <FilledButton key={button.label} style={{ flex: 1 }} onClick={button.onPressed}>
                    {button.label}
                  </FilledButton>
                ) : (
                  <OutlinedButton key={button.label} style={{ flex: 1 }} onClick={button.onPressed}>
                    {button.label}
                  </OutlinedButton>
                ),
              )}
            </div>
          )
        }
      >
        <div className={styles.centerText}>
          <img src={assetUrl('assets/icons/error.svg')} alt="" width={64} height={64} />
          <div>{content}</div>
        </div>
      </BottomSheetFrame>
    ),
    { dismissible: false, name: 'access_confirmation' },
  ).then(() => undefined);
}
