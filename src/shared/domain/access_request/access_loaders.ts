import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { manageAccessRequestCallsProvider, myMorvekMemberCallsProvider } from './access_calls';
import type {
  MasterVehicleDetailsResponseModel,
  MyMorvekRequestAccessInfoModel,
  VerificationInfoResponseModel,
} from './access_models';

const keyOf = (key: string | null): string => JSON.stringify(key);

const masterDetails = asyncNotifierFamily<string | null, MasterVehicleDetailsResponseModel | null>(
  keyOf,
  (vin) =>
    async (get, { reply }) =>
      vin === null
        ? null
        : (await reply(get(manageAccessRequestCallsProvider).getMasterVehicleDetails(vin))).data,
);

const verificationInfo = asyncNotifierFamily<string, VerificationInfoResponseModel | null>(
  keyOf,
  (id) =>
    async (get, { reply }) =>
      (await reply(get(manageAccessRequestCallsProvider).getVerificationInfo(id))).data,
);

const requestAccessInfo = asyncNotifierFamily<string | null, MyMorvekRequestAccessInfoModel | null>(
  keyOf,
  (code) =>
    async (get, { reply }) =>
      code === null || code === ''
        ? null
        : (await reply(get(myMorvekMemberCallsProvider).getRequestAccessInfo(code))).data,
);

/** The vehicle's Master and the vehicle; none, and nothing asked, without a VIN. */
export const masterVehicleDetailsStateProvider = (
  vin: string | null,
): Atom<AsyncValue<MasterVehicleDetailsResponseModel | null>> => masterDetails(vin).provider;

/** Asks for the Master's details again, after they failed to load. */
export const refreshMasterVehicleDetails = (store: StoreAccess, vin: string | null): Promise<void> =>
  masterDetails(vin).refresh(store);

/** A Member's feature request as the Master reviews it, by the request's id. */
export const verificationInfoStateProvider = (
  id: string,
): Atom<AsyncValue<VerificationInfoResponseModel | null>> => verificationInfo(id).provider;

/** Reads the request again: after an answer was refused, the request shows how it ended. */
export const refreshVerificationInfo = (store: StoreAccess, id: string): Promise<void> =>
  verificationInfo(id).refresh(store);

/** A request or invitation by its code; none, and nothing asked, without a code. */
export const myMorvekRequestAccessInfoStateProvider = (
  code: string | null,
): Atom<AsyncValue<MyMorvekRequestAccessInfoModel | null>> => requestAccessInfo(code).provider;

/** What the notification redirect checks; a request that cannot be read counts as expired. */
export const accessRequestDetails = (id: string): Promise<VerificationInfoResponseModel | null> =>
  verificationInfo(id)
    .future(appStore)
    .catch(() => null);

export const readRequestAccessInfo = (store: StoreAccess, code: string | null) =>
  requestAccessInfo(code).read(store);

/** Reads the request again: after an answer was refused, or news of it came, it shows how it stands. */
export const refreshRequestAccessInfo = (store: StoreAccess, code: string): Promise<void> =>
  requestAccessInfo(code).refresh(store);

registerUserState(() => {
  for (const vin of masterDetails.getParams()) masterDetails(vin).reset(appStore);
  for (const id of verificationInfo.getParams()) verificationInfo(id).reset(appStore);
  for (const code of requestAccessInfo.getParams()) requestAccessInfo(code).reset(appStore);
});
