/*
 * Asks whether to call a dealer, showing the name and number inside a translated question. The
 * title and body texts come from the translations, the button captions and actions from the
 * caller. Each tap only runs its callback, so placing the call and closing the sheet are both left
 * to the caller.
 */
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from './BottomSheetFrame';
import styles from './sheets.module.css';

interface ConfirmationCallBottomSheetProps {
  dealerName: string;
  phoneNumber: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Confirms a call to a dealer, which leaves the app; the sheet itself launches nothing. */
export function ConfirmationCallBottomSheet({
  dealerName,
  phoneNumber,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ConfirmationCallBottomSheetProps) {
  const texts = useTranslations().card_dealer.bottom_sheet.confirmation;
  // The question is built as a rich-text span, not a plain string, so the phone number can be bold
  // inside the translated sentence; RichText below turns the span into elements.
  const question = texts.body.description_1({
    name: { text: dealerName },
    phoneNumber: { text: phoneNumber, style: { bold: true } },
  });
  return (
    <BottomSheetFrame
      label={texts.header.title}
      title={<h2 className={styles.callTitle}>{texts.header.title}</h2>}
      footer={
        <div className={styles.actionsWide}>
          <OutlinedButton className={styles.action} onClick={onCancel}>
            {cancelText}
          </OutlinedButton>
          <FilledButton className={styles.action} onClick={onConfirm}>
            {confirmText}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.centredBody}>
        <p className={styles.callQuestion}>
          <RichText span={question} />
        </p>
        <p className={styles.paragraphMuted}>{texts.body.description_2}</p>
      </div>
    </BottomSheetFrame>
  );
}
