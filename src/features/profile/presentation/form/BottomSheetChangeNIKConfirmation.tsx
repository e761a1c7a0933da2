import { useTranslations } from '#/gen/i18n';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';

/** Asks before a changed identity-card number is saved; confirming does not save by itself. */
export function BottomSheetChangeNIKConfirmation({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const t = useTranslations();
  const sheet = t.edit_profile_screen.bottom_sheet.change_nik;
  return (
    <ConfirmationBottomSheet
      title={t.warning}
      content={sheet.body.message}
      imagePath=""
      confirmText={sheet.button.confirm.label}
      cancelText={sheet.button.cancel.label}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
