/*
 * Binds the answer flow to the running app by returning an object of steps closed over one store,
 * one set of texts and one phone number. The flow asks through the PIN, role, reason and sheet
 * steps, and sends through the action steps.
 */
import type { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { AccessActions } from '#/shared/domain/access_request/access_actions';
import { askReason, confirmWithPin } from '#/shared/domain/access_request/access_steps';
import { openSelectRole } from '../select_role';
import type { AnswerSteps } from '../state/answer_flow';
import { showOwnershipExchangeSheet } from './ownership_exchange_sheet';
import { showTransferMasterSheet } from './transfer_master_sheet';

type Texts = ReturnType<typeof useTranslations>;

/** The answer flow's steps on the real pages, sheets and calls. */
export function answerSteps(store: AppStore, t: Texts, phoneNumber: string): AnswerSteps {
  return {
    // The phone number is fixed when the steps are built, so a changed number needs a new object.
    confirmPin: (from) => confirmWithPin(phoneNumber, from),
    selectRole: openSelectRole,
    confirmMasterTransfer: (view, onTransfer) => showTransferMasterSheet(t, view.vehicleName, onTransfer),
    confirmOwnershipExchange: (view, onChange) => showOwnershipExchangeSheet(t, view.info, onChange),
    askReason,
    // Looks at the latest list in the store without waiting for one; with none there yet, the
    // answer is false.
    holdsVehicle: (vin) =>
      (AsyncValue.latest(store.get(userVehiclesStateProvider)) ?? []).some((vehicle) => vehicle.vin === vin),
    // `void` drops the promise here and in the steps below, so the flow learns nothing of the
    // outcome from the call.
    confirmMember: (model) => void AccessActions.confirmMember(model, store),
    approve: (model) => void AccessActions.approve(model, store),
    reject: (model) => void AccessActions.reject(model, store),
    acceptMasterInvite: (requestCode, status, reason) =>
      void AccessActions.acceptMasterInvite(requestCode, status, reason, store),
  };
}
