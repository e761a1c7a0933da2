import { concernsCarAccess, onPushArrival } from '#/shared/core/push/push_arrivals';
import { asyncNotifier } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { onAccessRequestSent } from '#/shared/domain/access_request/access_request_sent';
import { myMorvekRepositoryProvider } from './my_morvek_repository';
import type { MyMorvekNeedConfirmationVehicleModel } from './need_confirmation_vehicle_model';

const awaiting = asyncNotifier(
  async (get, { reply }): Promise<readonly MyMorvekNeedConfirmationVehicleModel[]> =>
    (await reply(get(myMorvekRepositoryProvider).getNeedConfirmationVehicle())).data ?? [],
);

/** The user's vehicles waiting for their master; never fails (a failure is an empty list). */
export const myMorvekNeedConfirmationVehicleStateProvider = awaiting.provider;

// A request sent from the registration flow waits for its master too.
onAccessRequestSent((store) => awaiting.invalidate(store));

// A car its Master approved leaves the waiting rows as soon as the answer arrives.
onPushArrival((data) => {
  if (concernsCarAccess(data)) awaiting.invalidate(appStore);
});

registerUserState(() => awaiting.reset(appStore));
