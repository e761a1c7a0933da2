/*
 * Looks up the account that refused the Master role, asks for confirmation in a sheet worded for a
 * Member or for someone new to the car, then runs the hand-over steps and sends the transfer. The
 * returned promise settles once the sheet has been asked for, not when the transfer is done.
 */
import { span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import { showAccessConfirmationBottomSheet } from '#/shared/domain/access_request';
import type { MyMorvekRequestAccessInfoModel } from '#/shared/domain/access_request/access_models';
import { confirmHandOver } from '#/shared/domain/access_request/access_steps';
import {
  ConfirmAccountState,
  confirmAccountStateProvider,
  TransferMasterState,
} from '#/shared/domain/access_request/member_states';
import { vehicleDetailFuture } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';

/** Resend Request: offers the Master role again to the account that refused it. */
export async function resendOwnershipOffer(
  store: AppStore,
  info: MyMorvekRequestAccessInfoModel,
  phoneNumber: string,
): Promise<void> {
  // The result is not returned but left in the store, so this must finish before the provider is
  // read. With no account there, the function ends without a sheet.
  await new ConfirmAccountState(store).getConfirmAccount(info.responderPhoneNumber);
  const account = AsyncValue.latest(store.get(confirmAccountStateProvider)) ?? null;
  if (account === null) return;
  // A failed read counts as "not a Member". It changes only the wording, so the offer can still go
  // ahead.
  const detail = await vehicleDetailFuture(store, info.vin).catch(() => null);
  const isMember = detail?.members.some((member) => member.oneAccountID === account.oneAccountID) ?? false;
  const sheet = t.my_morvek_transfer_car_ownership.bottom_sheet_confirmation;
  const vehicle = `${info.variant} ${info.policeNumber}`;
  const content = isMember ? (
    <RichText
      span={sheet.member_message({
        details: span(
          sheet.member_message_details({
            name: `${account.firstName} ${account.lastName}`,
            vehicle: `${info.variant} - ${info.policeNumber}`,
          }),
          { bold: true },
        ),
      })}
    />
  ) : (
    <RichText
      span={sheet.message({
        transferOwnership: span(`${sheet.transfer_ownership} ${vehicle}`, { bold: true }),
      })}
    />
  );
  void showAccessConfirmationBottomSheet((close) => ({
    title: sheet.title,
    content,
    buttons: [
      { label: sheet.cancel_button, type: 'outlined', onPressed: close },
      {
        label: sheet.transfer_access_button,
        type: 'filled',
        // Closes this sheet before the next steps start. The transfer is sent only from the inner
        // callback, once a reason has been given.
        onPressed: () => {
          close();
          confirmHandOver(
            () => phoneNumber,
            (reason) => {
              void new TransferMasterState(store).transferMaster({
                responderOneAccountID: account.oneAccountID,
                vin: info.vin,
                reason,
              });
            },
          );
        },
      },
    ],
  }));
}
