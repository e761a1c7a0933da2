/*
 * Hands the master role of one vehicle to the account behind a phone number. The lookup's answer
 * arrives through a listener and starts a chain: account confirmation, a new read of the car's
 * members, transfer confirmation, reason page, PIN, request. Whether the receiver is already a
 * member is settled once, after the account is confirmed, and then carried along, because it
 * selects both the wording of the confirmation and what is asked for the former master. The reply
 * comes in through a second listener, which moves on to the success page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AccessConfirmationBottomSheet } from '#/shared/domain/access_request/AccessConfirmationBottomSheet';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import {
  ConfirmAccountState,
  confirmAccountStateProvider,
  TransferMasterState,
  transferMasterStateProvider,
} from '#/shared/domain/access_request/member_states';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import type { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { vehicleDetailFuture } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import { vehicleDetailFromExtra } from '../route_params';
import { openAccountNotExistBottomSheet } from '../sheets';
import { openAccountConfirmation } from './account_sheets';
import { track, userSettingSection } from './analytics';
import styles from './members.module.css';
import { displayPhone, keptPhoneOf, MemberPhoneField } from './phone_field';
import { confirmWithPin, showAccessFailure } from './reactions';

export const TRANSFER_OWNERSHIP_PATH = '/my-morvek/transfer-ownership';

/** The hand-over counts when the reply's status text (or message) says it worked. */
const isTransferred = (message: string): boolean => ['success', 'ok'].includes(message.toLowerCase());

/** A master asks to hand a vehicle's master role to another account: number, confirmations, reason, PIN and code. */
export function MyMorvekTransferCarOwnershipScreen({
  vehicleDetail,
}: {
  /**
   * Supplies the texts and the VIN throughout the screen; its `members` serve only as the fallback
   * when the newer list cannot be had.
   */
  vehicleDetail: MyMorvekVehicleDetailModel;
}) {
  const t = useTranslations();
  const texts = t.my_morvek_transfer_car_ownership;
  const carData = t.my_morvek_request_access_screen.body.car_data;
  const store = useStore();
  const phoneNumber = useAtomValue(currentUserStateProvider)?.phoneNumber ?? '';
  // The number typed goes with the page's history entry: a reload shows it.
  const opened = useRouteState()?.extra;
  const [phone, setPhone] = useState(() => keptFormOf(opened, keptPhoneOf) ?? '');
  useKeptForm({ phone });
  // Kept for the listener on the transfer reply: only the message is read from that reply, so the
  // receiver's name and number on the success page come from here.
  const [selectedAccount, setSelectedAccount] = useState<ConfirmAccountResponseModel | null>(null);
  const vehicleText = [
    vehicleDetail.vehicleModel,
    vehicleDetail.vehicleVariant,
    vehicleDetail.vehicleColor,
  ].join(' ');
  const analytics = { ...userSettingSection, vehicle_selected: vehicleText, vin: vehicleDetail.vin };

  // Who uses the car now, from the latest answer about it: the page's copy was taken when the car was
  // opened, and a member may have joined or left since (on another phone, or by a hand-over).
  const latestMembers = async () => {
    try {
      // The `await` inside the `try` matters: returning the bare promise would let a rejection
      // slip past the `catch`. The fallback covers an answer of null as well as one without
      // members, while an empty member list counts as an answer and is kept.
      return (await vehicleDetailFuture(store, vehicleDetail.vin))?.members ?? vehicleDetail.members;
    } catch (error) {
      // The failure is only logged and the hand-over goes on with the older list, so a failed read
      // does not stop the user.
      logger.debug('the car’s users were not read again', { error });
      return vehicleDetail.members;
    }
  };

  useEasyListen(confirmAccountStateProvider, (account) => {
    if (account === null) {
      void openAccountNotExistBottomSheet(
        {
          vehicleModelName: vehicleDetail.vehicleModel,
          vehicleVariantName: vehicleDetail.vehicleVariant,
          vehicleColorName: vehicleDetail.vehicleColor,
          policeNumber: vehicleDetail.policeNumber ?? '',
          vehicleImageUrlList: vehicleDetail.vehicleImageURL,
        },
        phone,
      );
      return;
    }
    // Has to be set before the sheets lead on to a transfer, because the reply listener ignores
    // replies as long as no account is selected.
    setSelectedAccount(account);
    openAccountConfirmation(account, (close) => {
      // The members are read at the moment of continuing, not at the lookup. The account sheet
      // stays up during the read and closes just before the transfer confirmation opens, so the
      // bare form does not show in between.
      void latestMembers().then((members) => {
        // Matched by account ID, so a member is recognised even if the phone numbers are written
        // differently.
        const isMember = members.some((member) => member.oneAccountID === account.oneAccountID);
        close();
        openTransferConfirmation(account, isMember);
      });
    });
  });

  useEasyListen(
    transferMasterStateProvider,
    (reply) => {
      // The status text is compared without regard to case but as a whole: 'Success' and 'OK'
      // pass, 'Success.' does not. Any other reply leaves the user on this page.
      if (reply === null || selectedAccount === null || !isTransferred(reply.message)) return;
      const account = `${selectedAccount.firstName} ${selectedAccount.lastName} (${displayPhone(selectedAccount.phoneNumber)})`;
      track('success_delete_user', { ...analytics, user_role: 'Master' });
      getRouter().go('/success', {
        extra: {
          title: texts.success_screen.title,
          description: (
            <RichText span={texts.success_screen.message({ account: span(account, { bold: true }) })} />
          ),
        },
      });
    },
    { handleError: showAccessFailure },
  );

  // Takes `isMember` as an argument and does not read it again, so a sheet reopened after a PIN
  // that was not passed says the same as before and agrees with the request sent later.
  const openTransferConfirmation = (account: ConfirmAccountResponseModel, isMember: boolean) => {
    const name = `${account.firstName} ${account.lastName}`;
    openOverlay<never>({
      kind: 'sheet',
      label: 'heading',
      name: 'transfer_confirmation',
      dismissible: false,
      barrierDismissible: false,
      render: (close) => (
        <AccessConfirmationBottomSheet
          title={texts.bottom_sheet_confirmation.title}
          onClose={() => close()}
          content={
            <p className={styles.centered}>
              <RichText
                span={
                  isMember
                    ? texts.bottom_sheet_confirmation.member_message({
                        details: span(
                          texts.bottom_sheet_confirmation.member_message_details({
                            name,
                            vehicle: `${vehicleDetail.vehicleModel} ${vehicleDetail.vehicleVariant}`,
                          }),
                          { bold: true },
                        ),
                      })
                    : texts.bottom_sheet_confirmation.message({
                        transferOwnership: span(
                          `${texts.bottom_sheet_confirmation.transfer_ownership} ${vehicleDetail.vehicleVariant} ${vehicleDetail.policeNumber ?? ''}`,
                          { bold: true },
                        ),
                      })
                }
              />
            </p>
          }
          buttons={[
            {
              label: texts.bottom_sheet_confirmation.cancel_button,
              type: 'outlined',
              // Cancelling ends the chain here: nothing has been sent, and the number stays in the
              // form for another try.
              onPressed: () => close(),
            },
            {
              label: texts.bottom_sheet_confirmation.transfer_access_button,
              type: 'filled',
              onPressed: () => {
                // Tracked at the press, before the reason and the PIN, so it counts intentions and
                // counts again when the sheet has come back.
                track('confirm_transfer_access', analytics);
                // Sheets draw above every page: the confirmation gives way to the reason and PIN screens
                // and comes back when the PIN or the code was not passed.
                close();
                // The extra is a callback, not data: the reason page calls it with the text
                // entered, and `onReason` goes on from there. `account` and `isMember` travel in
                // the closure, both for the request and for reopening this sheet.
                void getRouter().push('/reason/transfer-master', {
                  extra: (reason: string) =>
                    void onReason(account, reason, isMember, () =>
                      openTransferConfirmation(account, isMember),
                    ),
                });
              },
            },
          ]}
        />
      ),
    });
  };

  const onReason = async (
    account: ConfirmAccountResponseModel,
    reason: string,
    isMember: boolean,
    reopen: () => void,
  ) => {
    // Takes the reason page away before the PIN screen is pushed. Without this, giving up at the
    // PIN would lead back to the reason page, with the reopened confirmation drawn over it.
    getRouter().pop();
    // Left without the PIN and the code, nothing is sent and the confirmation comes back.
    if (!(await confirmWithPin(getRouter().push, phoneNumber, TRANSFER_OWNERSHIP_PATH))) {
      reopen();
      return;
    }
    // To one of the car's Members the sheet said the Master stays on as a Member; else their access ends.
    await new TransferMasterState(store).transferMaster({
      responderOneAccountID: account.oneAccountID,
      vin: vehicleDetail.vin,
      reason,
      formerMasterStays: isMember,
    });
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.title} />
      <div className={styles.body}>
        <section className={styles.card} aria-label={texts.insert_phone_number.title}>
          <strong>{texts.insert_phone_number.title}</strong>
          <p className={styles.muted}>{texts.insert_phone_number.description}</p>
          <MemberPhoneField value={phone} onTyped={setPhone} onPicked={setPhone} />
        </section>
        <section className={styles.card} aria-label={carData.header.title}>
          <strong>{carData.header.title}</strong>
          <CardVehicleUser
            vehicleModelName={vehicleDetail.vehicleModel}
            vehicleVariantName={vehicleDetail.vehicleVariant}
            policeNumber={vehicleDetail.policeNumber ?? ''}
            vehicleColorName={vehicleDetail.vehicleColor}
            vehicleImageUrl={vehicleDetail.vehicleImageURL}
            {...withoutRole}
            isFleet={false}
          />
          <DataRow label={carData.vin.label} value={vehicleDetail.vin} />
          <DataRow label="MODEL" value={vehicleDetail.vehicleVariant} />
          <DataRow label={carData.transmission.label} value={vehicleDetail.transmission} />
          <DataRow label={carData.fuel_type.label} value={vehicleDetail.fuelType} />
        </section>
      </div>
      <div className={styles.footer}>
        <FilledButton
          disabled={phone === ''}
          onClick={() => void new ConfirmAccountState(store).getConfirmAccount(phone)}
        >
          {t.next}
        </FilledButton>
      </div>
    </div>
  );
}

// The card names no role: the screen is about the role changing hands.
const withoutRole = { role: '' } as const;

function DataRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={`${styles.grow} ${styles.muted}`}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export function MyMorvekTransferCarOwnershipRoute({ extra }: { extra: unknown }) {
  const t = useTranslations();
  // Checking for null here lets the screen require a vehicle, so none of its hooks or texts has to
  // allow for a missing one. The translations hook stands above the early return because hooks
  // must run in the same order on every render.
  const detail = vehicleDetailFromExtra(extra);
  if (detail !== null) return <MyMorvekTransferCarOwnershipScreen vehicleDetail={detail} />;
  // The vehicle comes with the tap on its detail; an address opened again has none to show.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.my_morvek_transfer_car_ownership.title} />
      <ErrorScreen />
    </div>
  );
}
