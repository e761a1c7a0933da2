import type { Atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';

/**
 * The device's latest report of one vehicle, or null: a list not loaded, a VIN not in it, no
 * connected-car record, an unknown device kind and every failure all give nothing.
 */
const statuses = asyncNotifierFamily(
  (vin: string) => vin,
  (vin) =>
    async (get, { reply }): Promise<KVPLatestVehicleStatus | null> => {
      try {
        // Read once: the status does not follow later changes of the list.
        const vehicles = AsyncValue.latest(get(userVehiclesStateProvider));
        const orbiq = vehicles?.find((vehicle) => vehicle.vin === vin)?.orbiq ?? null;
        const type = orbiq === null ? null : OrbiqModel.type(orbiq);
        if (type === null) return null;
        return await reply(get(orbiqLqlmKvpRepositoryProvider).getVehicleLatestStatus(vin, type));
      } catch (error) {
        logger.debug('no latest status for the home card', { error });
        return null;
      }
    },
);

/** One provider per VIN: two cards of the same vehicle share one request. */
export const cardVehicleOrbiqLatestStatusStateProvider = (
  vin: string,
): Atom<AsyncValue<KVPLatestVehicleStatus | null>> => statuses(vin).provider;
