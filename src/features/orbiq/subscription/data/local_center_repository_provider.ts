import { atom } from 'jotai';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { BearerAuthInterceptor } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { OrbiqLocalCenterRepository, type RedeemFollowUps } from './orbiq_local_center_repository';

const localCenterClient = atom(
  () => new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
);

let followUps: RedeemFollowUps = {
  syncSubscription: async () => undefined,
  selectVehicle: async () => undefined,
};

/** What a redemption starts on the app back end and in the vehicle selection. */
export function setRedeemFollowUps(next: RedeemFollowUps): void {
  followUps = next;
}

export const orbiqLocalCenterRepositoryProvider = atom(
  (get) =>
    new OrbiqLocalCenterRepository(get(localCenterClient), {
      syncSubscription: (vin) => followUps.syncSubscription(vin),
      selectVehicle: (vin) => followUps.selectVehicle(vin),
    }),
);
