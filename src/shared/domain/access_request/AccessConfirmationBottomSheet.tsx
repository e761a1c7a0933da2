import type { ReactNode } from 'react';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './AccessConfirmationBottomSheet.module.css';

export const AccessConfirmationButtonType = {
  filled: 'filled',
  outlined: 'outlined',
} as const;
export type AccessConfirmationButtonType =
  (typeof AccessConfirmationButtonType)[keyof typeof AccessConfirmationButtonType];

/** "AccessConfirmationButtonType." and the member's name, as logs and tests write the kind. */
export const accessConfirmationButtonTypeText = (type: AccessConfirmationButtonType): string =>
  `AccessConfirmationButtonType.${type}`;

export interface AccessConfirmationButton {
  readonly label: string;
  readonly onPressed: () => void;
  readonly type: AccessConfirmationButtonType;
}

export interface AccessConfirmationBottomSheetProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly buttons: readonly AccessConfirmationButton[];
  /** Run by the close icon; without it the icon closes the sheet it stands in. */
  readonly onClose?: () => void;
}

/** Asks the user to confirm an access action; the buttons share one row equally. */
export function AccessConfirmationBottomSheet({
  title,
  content,
  buttons,
  onClose,
}: AccessConfirmationBottomSheetProps) {
  return (
    <BottomSheetFrame
      title={title}
      onClose={onClose}
      footer={
        buttons.length === 0 ? undefined : (
          <div className={styles.buttons}>
            {buttons.map((button) => {
              const Button = button.type === 'filled' ? FilledButton : OutlinedButton;
              return (
                <Button key={button.label} className={styles.button} onClick={button.onPressed}>
                  {button.label}
                </Button>
              );
            })}
          </div>
        )
      }
    >
      <div className={styles.body}>
        <img className={styles.icon} src={assetUrl('assets/icons/error.svg')} alt="" />
        <div className={styles.content}>{content}</div>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet. The back key and a tap outside leave it open: only its close icon or a button
 * (which closes it through `close`) ends it.
 */
export function showAccessConfirmationBottomSheet(
  props: (close: () => void) => AccessConfirmationBottomSheetProps,
): Promise<void> {
  return openBottomSheet<void>((close) => <AccessConfirmationBottomSheet {...props(() => close())} />, {
    dismissible: false,
    name: 'access_confirmation',
  }).then(() => undefined);
}
