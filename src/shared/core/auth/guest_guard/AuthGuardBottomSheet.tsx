import { span, spanText, useTranslations } from '#/gen/i18n';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import styles from './AuthGuardBottomSheet.module.css';

/** How a guard button is drawn: the main (filled) or the secondary (outlined) button. */
export const AuthGuardButtonType = {
  filled: 'filled',
  outlined: 'outlined',
} as const;

export type AuthGuardButtonType = (typeof AuthGuardButtonType)[keyof typeof AuthGuardButtonType];

export const authGuardButtonTypeText = (type: AuthGuardButtonType): string => `AuthGuardButtonType.${type}`;

export interface AuthGuardButton {
  readonly text: string;
  readonly onPressed: () => void;
  readonly type: AuthGuardButtonType;
}

export interface AuthGuardBottomSheetProps {
  /** Names the action that needs an account. */
  readonly title: string;
  /** Completes the explanation under the picture. */
  readonly description: string;
  readonly buttons?: readonly AuthGuardButton[];
  /** Run by the close icon in place of its own closing. */
  readonly onClose?: () => void;
}

/**
 * Tells a guest that an action needs an account, with the buttons its caller gives. Without an
 * `onClose`, the close icon closes the sheet and also leaves the screen under it when that screen
 * was pushed (on a tab's root screen only the sheet closes).
 */
export function AuthGuardBottomSheet({
  title,
  description,
  buttons = [],
  onClose,
}: AuthGuardBottomSheetProps) {
  const t = useTranslations();
  const closeSheet = useCloseOverlay();
  const image = assetUrl('assets/icons/error.svg');

  const close =
    onClose ??
    (() => {
      closeSheet();
      if (hasRouter() && getRouter().canPop()) getRouter().pop();
    });

  return (
    <BottomSheetFrame
      title={spanText(t.non_login_bottom_sheet.title({ title: span(title) }))}
      onClose={close}
      footer={
        buttons.length === 0 ? undefined : (
          <div className={styles.buttons}>
            {buttons.map((button, index) => {
              const Button = button.type === AuthGuardButtonType.filled ? FilledButton : OutlinedButton;
              return (
                // The caller's list is fixed for the sheet's life; its position is a button's identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: buttons never reorder
                <Button key={index} className={styles.button} onClick={button.onPressed}>
                  {button.text}
                </Button>
              );
            })}
          </div>
        )
      }
    >
      <div className={styles.body}>
        {image !== undefined && <img className={styles.image} src={image} alt="" />}
        <p className={styles.description}>
          {spanText(t.non_login_bottom_sheet.body({ body: span(description) }))}
        </p>
      </div>
    </BottomSheetFrame>
  );
}
