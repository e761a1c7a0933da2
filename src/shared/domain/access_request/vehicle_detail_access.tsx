/*
 * Gives the vehicle detail its access features: a tile naming the Master, the request to become
 * Master, and a hook that opens the member sheet and reports outcomes. Actions are started without
 * waiting for their result; each outcome lands in a shared state atom, and the hook's listeners
 * turn it into a toast, a reload or the success page. The hook therefore has to be mounted for an
 * outcome to be shown. The member picked for a transfer is kept in a ref between the start and the
 * reply.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import {
  isRequestSent,
  MyMorvekRequestAccessState,
  myMorvekRequestAccessStateProvider,
} from '#/shared/domain/access_request';
import { masterVehicleDetailsStateProvider } from '#/shared/domain/access_request/access_loaders';
import type {
  MyMorvekVehicleDetailModel,
  MyMorvekVehicleDetailUserModel,
} from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { invalidateVehicleDetails } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { maskedPhoneNumber } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { UserTile } from '#/shared/widgets/app_bar/UserTile';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import {
  changeMemberRoleStateProvider,
  isBodySuccess,
  isTransportSuccess,
  myMorvekAddMemberStateProvider,
  myMorvekDeleteMemberStateProvider,
} from './access_actions';
import { askReason, confirmWithPin, whiteCentred } from './access_steps';
import { openEditMember } from './MemberSheets';
import { TransferMasterState, transferMasterStateProvider } from './member_states';
import { showTransferFailure } from './transfer_failure';

const masterRole = 'MASTER';

/** The vehicle's Master, for a viewer who is not; nothing while it loads or when it fails. */
export function MasterTile({ vin }: { vin: string | null }) {
  const master = useAtomValue(masterVehicleDetailsStateProvider(vin));
  if (master.status === 'error') {
    logger.debug(`error is ${String(master.error)}`);
    return null;
  }
  // A load that succeeds with no Master also ends here, so the fields below are read from a real
  // value.
  if (master.status !== 'data' || master.value === null) return null;
  const value = master.value;
  return (
    <UserTile
      isEditable={false}
      photoUrl={value.profilePicture}
      firstName={value.firstName}
      lastName={value.lastName}
      subtitle={maskedPhoneNumber(value.phoneNumber)}
      role={masterRole}
    />
  );
}

/** Asks to become the vehicle's Master: a reason, the PIN, then the request; the detail shows the outcome. */
export function onRequestAsMaster(store: AppStore, vin: string, vehicleType: string, stnkName: string): void {
  askReason('request-as-master', (reason) => {
    // The reason callback is not awaited, so the PIN step runs in its own async function.
    void (async () => {
      const phoneNumber = store.get(currentUserStateProvider)?.phoneNumber ?? '';
      // An unconfirmed PIN stops here quietly: no request is sent and no message is shown.
      if (!(await confirmWithPin(phoneNumber, ''))) return;
      // Nothing waits on this call; its result reaches the user through the
      // myMorvekRequestAccessStateProvider listener in useVehicleDetailAccess.
      void new MyMorvekRequestAccessState(store).requestAsMaster(false, '', reason, vehicleType, vin, {
        stnkName,
      });
    })();
  });
}

/**
 * What the vehicle detail adds for its users: the member sheet and the outcomes of the member actions
 * started from it or from pages over it. The sheets have given way to the PIN page by the time an
 * outcome arrives, so the outcomes close nothing.
 */
export function useVehicleDetailAccess(detail: MyMorvekVehicleDetailModel | null) {
  const t = useTranslations();
  const store = useStore();
  // The member being made Master. A ref fits because the value is set in onTransfer and read later
  // by the transfer listener, and changing it needs no new render.
  const chosen = useRef<MyMorvekVehicleDetailUserModel | null>(null);
  const texts = t.my_morvek_detail_screen;
  // This text ends with the colour and goes to analytics and the sheet's vehicleSelected; the
  // sheet's own vehicleText ends with the police number instead.
  const vehicleText =
    detail === null ? '' : `${detail.vehicleModel} ${detail.vehicleVariant} ${detail.vehicleColor}`;

  // Passed as onBack of the request's success page, so the user's vehicles are invalidated when
  // that page is left, not when the reply arrives.
  const reload = () => new UserVehiclesState(store).invalidate();

  useEasyListen(
    changeMemberRoleStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      // The details are marked stale before the message appears, so the screen does not go on
      // relying on the old member roles.
      invalidateVehicleDetails(store);
      showCustomNotification(texts.body.delete_member.response.success, 'success');
    },
    { handleError: () => showCustomNotification(texts.body.delete_member.response.failed, 'error') },
  );

  // Removal reports with the removal texts, not the role-change ones that share its keys.
  useEasyListen(
    myMorvekDeleteMemberStateProvider,
    (reply) => {
      // This listener tests the reply with isBodySuccess, where the role change uses
      // isTransportSuccess; a reply that does not pass leaves the details, the message and the
      // analytics event untouched.
      if (!isBodySuccess(reply)) return;
      invalidateVehicleDetails(store);
      showCustomSnackBar(texts.body.change_member_role.response.success, 'success');
      void logEvent('success_delete_user', {
        event_category: 'Multi Journey',
        event_feature: 'My Morvek',
        menu_section: 'User Setting',
        vehicle_selected: vehicleText,
        vin: detail?.vin ?? '',
        user_role: detail?.masterOrMember ?? '',
      });
    },
    { handleError: () => showCustomSnackBar(texts.body.change_member_role.response.failed, 'error') },
  );

  useEasyListen(
    transferMasterStateProvider,
    (reply) => {
      // A missing reply gives undefined, which matches neither word below, so nothing opens.
      const message = reply?.message.toLowerCase();
      // "success" in any letter case is enough by itself, while "ok" counts only once a member was
      // chosen here. For example, "OK" with an empty ref is ignored, but "Success" with an empty
      // ref still opens the page, with an empty account name.
      if (!(message === 'success' || (message === 'ok' && chosen.current !== null))) return;
      const member = chosen.current;
      const account = span(
        member === null ? '' : `${member.firstName} ${member.lastName} (${member.phoneNumber})`,
        { bold: true },
      );
      // The name and phone number go into the message as one bold span, so the translation decides
      // where they stand in the sentence.
      const success = t.my_morvek_transfer_car_ownership.success_screen;
      getRouter().go('/success', {
        extra: {
          title: whiteCentred(success.title),
          description: whiteCentred(<RichText span={success.message({ account })} />),
        },
      });
    },
    {
      handleError: showTransferFailure,
    },
  );

  useEasyListen(
    myMorvekRequestAccessStateProvider,
    (reply) => {
      // Other replies are passed over without a message; only a thrown failure reaches the error
      // snackbar below.
      if (!isRequestSent(reply)) return;
      const done = texts.body.request_as_master.response.success;
      getRouter().go('/success', {
        extra: {
          title: whiteCentred(done.title),
          description: whiteCentred(
            <RichText span={done.description({ vin: span(detail?.vin ?? '', { bold: true }) })} />,
          ),
          onBack: reload,
        },
      });
    },
    { handleError: (error) => showCustomSnackBar(errorMessage(error), 'error') },
  );

  useEasyListen(myMorvekAddMemberStateProvider, () => {});

  const openMember = (member: MyMorvekVehicleDetailUserModel) => {
    // Without a loaded detail there is no VIN to act on, so the tap does nothing.
    if (detail === null) return;
    openEditMember({
      title: texts.bottom_sheet.edit_member.header.title,
      vin: detail.vin,
      member,
      vehicleText: `${detail.vehicleModel} ${detail.vehicleVariant} ${detail.policeNumber ?? ''}`,
      vehicleSelected: vehicleText,
      policeNumber: detail.policeNumber ?? '',
      onTransfer: (reason) => {
        // Set before the transfer starts, so the listener finds the member however soon the reply
        // comes.
        chosen.current = member;
        void new TransferMasterState(store).transferMaster({
          responderOneAccountID: member.oneAccountID,
          vin: detail.vin,
          reason,
        });
      },
      // Nothing to do here: the changeMemberRoleStateProvider listener above refreshes the details
      // and tells the user.
      onRoleChanged: () => {},
    });
  };

  return { openMember };
}
