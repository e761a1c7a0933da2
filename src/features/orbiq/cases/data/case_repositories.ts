import type { CasePosition, CaseVehicle } from '#/shared/core/crm/case_ticket';
import { OrbiqQontakRepository } from '#/shared/core/crm/orbiq_qontak_repository';
import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { logger } from '#/shared/core/logger';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { lqlmKvpApiInstanceProvider, OrbiqLqlmKvpRepository } from '#/shared/domain/telematics';
import { OrbiqSelectedVehicleState, orbiqVehicleListStateProvider } from '../../state/orbiq_vehicle_states';

/** Cases read ten at a time. */
export const CASES_PER_PAGE = 10;

/** The position a case carries; the device read never fails, so a silent device leaves the case without one. */
async function findMyCarPosition(
  access: StoreAccess,
  vin: string,
  type: TelematicsType,
): Promise<CasePosition | null> {
  const device = new OrbiqLqlmKvpRepository(access.get(lqlmKvpApiInstanceProvider));
  return (await device.getFindMyCar(vin, type))?.gps ?? null;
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

/** The CRM repository with the hub's vehicles and the device's position wired in, as data modules compose it. */
const qontakRepositoryOf = (access: StoreAccess): OrbiqQontakRepository =>
  new OrbiqQontakRepository({
    store: access,
    connectedVehicles: () => heldVehicles(access),
    findMyCar: (vin, type) => findMyCarPosition(access, vin, type),
  });

/** The CRM repository as screens and state reach it. */
export const orbiqQontakRepositoryOf = (access: StoreAccess): AskedCalls<OrbiqQontakRepository> =>
  askedCalls(qontakRepositoryOf(access));

/** The case screens' reads: the selected vehicle's cases a page at a time, and one case. */
export class OrbiqQontakCasesRepository {
  constructor(
    private readonly access: StoreAccess,
    private readonly crm: () => Pick<OrbiqQontakRepository, 'getAllDeals' | 'getDealById'> = () =>
      qontakRepositoryOf(access),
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

/** The case screens' reads as they reach them. */
export const orbiqQontakCasesRepositoryOf = (access: StoreAccess): AskedCalls<OrbiqQontakCasesRepository> =>
  askedCalls(new OrbiqQontakCasesRepository(access));
