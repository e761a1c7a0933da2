/*
 * Asks for a final yes before a transfer, naming the vehicle in bold, and hands control on through
 * a callback instead of a returned result.
 */
import { span, type useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { showAccessConfirmationBottomSheet } from '#/shared/domain/access_request';

type Texts = ReturnType<typeof useTranslations>;

/** Asks whether the requester becomes the car's Master; `onTransfer` runs once the sheet has closed. */
export function showTransferMasterSheet(t: Texts, vehicleName: string, onTransfer: () => void): void {
  const sheet = t.my_morvek_transfer_car_ownership.bottom_sheet_confirmation;
  // The sheet supplies `close` to this builder, and both buttons use it; cancelling does nothing
  // more, so `onTransfer` is not called.
  void showAccessConfirmationBottomSheet((close) => ({
    title: sheet.title,
    content: (
      <RichText
        span={sheet.message({
          transferOwnership: span(`${sheet.transfer_ownership} ${vehicleName}`, { bold: true }),
        })}
      />
    ),
    buttons: [
      { label: sheet.cancel_button, type: 'outlined', onPressed: close },
      {
        label: sheet.transfer_access_button,
        type: 'filled',
        // Keep this order: the callback may open something of its own, and this sheet should be
        // dismissed before that.
        onPressed: () => {
          close();
          onTransfer();
        },
      },
    ],
  }));
}
