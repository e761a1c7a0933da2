import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './call_confirmation.module.css';

interface BottomSheetCallConfirmationProps {
  readonly phoneNumber: string;
  /** Places the call; run once, only by the confirm button. */
  readonly onCall: () => void | Promise<void>;
  readonly close: () => void;
}

/** Asks before handing the hotline to the phone's dialer; it dials nothing itself. */
export function BottomSheetCallConfirmation({
  phoneNumber,
  onCall,
  close,
}: BottomSheetCallConfirmationProps) {
  const t = useTranslations();
  const texts = t.emergency_screen.bottom_sheet.call_hotline;
  return (
    <ModalBottomSheet
      title={texts.header.title}
      onClose={close}
      footer={
        <div className={styles.sheetFooter}>
          <OutlinedButton onClick={close}>{t.cancel}</OutlinedButton>
          <FilledButton
            onClick={() => {
              void onCall();
              close();
            }}
          >
            {texts.button.call.label}
          </FilledButton>
        </div>
      }
    >
      <p className={styles.centred}>
        <RichText span={texts.body.message({ hotline: { text: phoneNumber, style: { bold: true } } })} />
      </p>
      <p className={`${styles.centred} ${styles.note}`}>{texts.body.description}</p>
    </ModalBottomSheet>
  );
}

/** Shown by the emergency page and the other callers of the hotline; closes after either button. */
export const showCallConfirmation = (
  phoneNumber: string,
  onCall: () => void | Promise<void>,
): Promise<void> =>
  openBottomSheet<void>(
    (close) => (
      <BottomSheetCallConfirmation phoneNumber={phoneNumber} onCall={onCall} close={() => close()} />
    ),
    { name: 'call_confirmation' },
  ).then(() => undefined);
