/*
 * Puts one yes-or-no question in a bottom sheet, with the car's model and police number in bold
 * inside the message, and reports a yes through a callback.
 */
import { span, type useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { showAccessConfirmationBottomSheet } from '#/shared/domain/access_request';

type Texts = ReturnType<typeof useTranslations>;

/** Warns that taking a car the user already holds changes its access; `onChange` runs once closed. */
export function showOwnershipExchangeSheet(
  t: Texts,
  car: { readonly model: string; readonly policeNumber: string },
  onChange: () => void,
): void {
  const sheet = t.transfer_ownership_confirmation_bottom_sheet;
  // The function returns without waiting for the sheet, so code placed after a call to it runs
  // before the user has chosen.
  void showAccessConfirmationBottomSheet((close) => ({
    title: sheet.title,
    content: (
      <RichText
        span={sheet.message_part_1({
          exchange: span(sheet.message_part_2({ car: car.model, policeNumber: car.policeNumber }), {
            bold: true,
          }),
          accessChange: span(sheet.message_part_3, { bold: true }),
        })}
      />
    ),
    buttons: [
      { label: t.cancel, type: 'outlined', onPressed: close },
      {
        label: sheet.change_button,
        type: 'filled',
        // `close` comes first, so `onChange` never starts before this sheet has been told to go.
        onPressed: () => {
          close();
          onChange();
        },
      },
    ],
  }));
}
