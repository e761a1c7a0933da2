/*
 * Opens a sheet that shows a found account, so that the user can check it before going on. The
 * opener passes the account and two callbacks to the sheet's content; the sheet yields no result
 * of its own, and the caller learns of the choice through onContinue.
 */
import { useTranslations } from '#/gen/i18n';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import type { OverlayHandle } from '#/utils/routing/overlay';
import styles from './members.module.css';
import { displayPhone } from './phone_field';
import { Avatar } from './widgets';

/** "Please make sure the data you entered is correct": the found account, and a way on. */
export function openAccountConfirmation(
  account: ConfirmAccountResponseModel,
  onContinue: (close: () => void) => void,
): OverlayHandle<never> {
  // The type never says that closing delivers no value. The sheet can be dismissed, but a tap on
  // the barrier behind it does not do so.
  return openOverlay<never>({
    kind: 'sheet',
    label: 'heading',
    name: 'account_confirmation',
    dismissible: true,
    barrierDismissible: false,
    // Continuing does not close the sheet by itself: onContinue receives a close function, and the
    // caller decides when to call it. The wrappers drop any argument, so a click event is never
    // passed on as a result.
    render: (close) => (
      <AccountConfirmation
        account={account}
        close={() => close()}
        onContinue={() => onContinue(() => close())}
      />
    ),
  });
}

/**
 * Has no state; both ways out are callbacks, and the phone number passes through displayPhone
 * before it is shown.
 */
function AccountConfirmation({
  account,
  close,
  onContinue,
}: {
  account: ConfirmAccountResponseModel;
  close: () => void;
  onContinue: () => void;
}) {
  const t = useTranslations();
  const texts = t.my_morvek_add_user_screen.confirmation_bottom_sheet;
  return (
    <BottomSheetFrame
      title={texts.title}
      onClose={close}
      footer={
        <div className={styles.footer}>
          <FilledButton onClick={onContinue}>{texts.button}</FilledButton>
        </div>
      }
    >
      <div className={styles.sheetBody}>
        <p className={styles.muted}>{texts.message}</p>
        <div className={`${styles.card} ${styles.row}`}>
          <Avatar url={account.profilePicture} />
          <span className={styles.grow}>
            <span className={styles.roleName}>{`${account.firstName} ${account.lastName}`}</span>
            <br />
            <span className={styles.muted}>{displayPhone(account.phoneNumber)}</span>
          </span>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
