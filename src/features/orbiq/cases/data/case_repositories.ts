import type { CasePosition, CaseVehicle } from '#/shared/core/crm/case_ticket';
import { OrbiqQontakRepository } from '#/shared/core/crm/orbiq_qontak_repository';
import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { logger } from '#/shared/core/logger';
import type { FetchConfig } from '#/shared/core/network/fetch';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { LQLM_KVP_PATH, lqlmKvpApiInstanceProvider } from '#/shared/domain/telematics';
import { OrbiqSelectedVehicleState, orbiqVehicleListStateProvider } from '../../state/orbiq_vehicle_states';

/** Cases read ten at a time. */
export const CASES_PER_PAGE = 10;

const DEVICE_TIMEOUT_MS = 15_000;

/** The device's last reported position of the vehicle; the VIN travels in the "vin" header. */
export const fetchFindMyCar = (vin: string): FetchConfig => ({
  method: 'POST',
  path: `${LQLM_KVP_PATH}/FindMyCar/GetDetail`,
  headers: { vin },
  connectTimeout: DEVICE_TIMEOUT_MS,
  receiveTimeout: DEVICE_TIMEOUT_MS,
});

const coordinate = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The first item's GPS of a device reply; null for anything else. */
export function readFindMyCarPosition(status: number, data: unknown): CasePosition | null {
  if (status !== 200 || typeof data !== 'object' || data === null) return null;
  const items = (data as { items?: unknown }).items;
  const first = Array.isArray(items) ? (items[0] as Record<string, unknown> | null | undefined) : undefined;
  const gps = (first?.GPS ?? first?.gps) as Record<string, unknown> | null | undefined;
  const lat = coordinate(gps?.LATITUDE ?? gps?.lat);
  const lng = coordinate(gps?.LONGITUDE ?? gps?.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The position a case carries; never fails, so a silent device only leaves the case without one. */
async function findMyCarPosition(
  access: StoreAccess,
  vin: string,
  _type: TelematicsType,
): Promise<CasePosition | null> {
  try {
    const reply = await access.get(lqlmKvpApiInstanceProvider).useFetch(fetchFindMyCar, vin);
    return readFindMyCarPosition(reply.status, reply.data);
  } catch (error) {
    logger.debug('no device position for the case', { error });
    return null;
  }
}

/** The connected vehicles as the list holds them now; a failed first load fails the case write. */
function heldVehicles(access: StoreAccess): readonly CaseVehicle[] | null {
  const state = access.get(orbiqVehicleListStateProvider);
  const latest = AsyncValue.latest(state);
  // The list holds null when its fetch failed.
  if (latest === null || (state.status === 'error' && latest === undefined))
    throw new Error('The connected vehicles failed to load');
  return latest ?? null;
}

/** The CRM repository with the hub's vehicles and the device's position wired in. */
export const orbiqQontakRepositoryOf = (access: StoreAccess): OrbiqQontakRepository =>
  new OrbiqQontakRepository({
    store: access,
    connectedVehicles: () => heldVehicles(access),
    findMyCar: (vin, type) => findMyCarPosition(access, vin, type),
  });

/** The case screens' reads: the selected vehicle's cases a page at a time, and one case. */
export class OrbiqQontakCasesRepository {
  constructor(
    private readonly access: StoreAccess,
    private readonly crm: () => Pick<OrbiqQontakRepository, 'getAllDeals' | 'getDealById'> = () =>
      orbiqQontakRepositoryOf(access),
  ) {}

  /** One page (from 1) of the selected vehicle's cases; null when it could not be read. */
  async getPagination(page: number): Promise<readonly QontakDeal[] | null> {
    const vin = await new OrbiqSelectedVehicleState(this.access).getLatestSelectedVehicleVIN();
    if (vin === null) throw new Error('No connected vehicle is selected');
    try {
      return (await this.crm().getAllDeals(page, CASES_PER_PAGE, vin)).response;
    } catch (error) {
      logger.warn('a page of cases could not be read', { error });
      return null;
    }
  }

  /** One case; null when it could not be read. */
  async getDealDetail(id: number): Promise<QontakDeal | null> {
    try {
      return await this.crm().getDealById(id);
    } catch (error) {
      logger.warn('a case could not be read', { error });
      return null;
    }
  }
}
