import { type Atom, atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { onOrbiqRefresh } from '../data/orbiq_refreshes';
import { orbiqRuvoRepositoryOf } from '../data/orbiq_repositories';
import { getDefaultInfos, HomepageVehicleData, homepageValues, startOfTodayUtc } from './homepage_items';

/** Trips of today: operand 3, at most 100. */
const TRIPS_OPERAND = 3;
const TRIPS_MAX = 100;

const isShown = (vehicle: UserVehicleModel, now: Date): boolean =>
  vehicle.orbiq !== null && !OrbiqModel.isExpired(vehicle.orbiq, now) && vehicle.orbiq.orbiqEnabled;

/** Fills the figures; a missing report or trip list leaves them empty. */
async function fillValues(
  access: StoreAccess,
  reply: ReplyOf,
  data: HomepageVehicleData,
  now: Date,
): Promise<void> {
  const record = data.vehicle.orbiq;
  const type = record === null ? null : OrbiqModel.type(record);
  if (type === null) throw new Error('A connected vehicle without a known device kind');
  const repository = access.get(orbiqLqlmKvpRepositoryProvider);
  const [latest, trips] = await Promise.all([
    reply(repository.getVehicleLatestStatus(data.vehicle.vin, type)),
    reply(
      repository.getTripSummaryList(data.vehicle.vin, startOfTodayUtc(now), TRIPS_OPERAND, TRIPS_MAX, type),
    ),
  ]);
  if (latest !== null && trips !== null) data.values = homepageValues(latest, trips);
}

/** The defaults of every shown vehicle with a known device kind, without figures. */
function fallback(vehicles: readonly UserVehicleModel[], now: Date): HomepageVehicleData[] | null {
  if (vehicles.length === 0) return null;
  return vehicles.flatMap((vehicle) => {
    const type = vehicle.orbiq === null ? null : OrbiqModel.type(vehicle.orbiq);
    if (!isShown(vehicle, now) || type === null) return [];
    return [new HomepageVehicleData(vehicle, getDefaultInfos(vehicle.fuelType, type))];
  });
}

async function loadHomepageData(
  access: StoreAccess,
  reply: ReplyOf,
  vehicles: readonly UserVehicleModel[],
): Promise<HomepageVehicleData[] | null> {
  const now = new Date();
  const shown = vehicles.filter((vehicle) => isShown(vehicle, now));
  if (shown.length === 0) return null;
  try {
    const repository = orbiqRuvoRepositoryOf(access);
    const preferences = await Promise.all(
      shown.map((vehicle) => reply(repository.getVehicleOrbiqHomepagePreference(vehicle.vin))),
    );
    const list = shown.map((vehicle, index) => new HomepageVehicleData(vehicle, preferences[index] ?? null));
    await Promise.all(list.map((data) => fillValues(access, reply, data, now)));
    return list;
  } catch (error) {
    logger.warn('home figures unavailable; showing the defaults', { error });
    return fallback(vehicles, now);
  }
}

interface MemberKey {
  readonly context: string;
  readonly vehicles: readonly UserVehicleModel[];
}

// A member per watcher and per state of the vehicle list, so a changed list loads afresh.
const signature = (vehicles: readonly UserVehicleModel[]) =>
  JSON.stringify(vehicles.map((vehicle) => [vehicle.vin, vehicle.fuelType, vehicle.orbiq]));

const members = asyncNotifierFamily<MemberKey, HomepageVehicleData[] | null>(
  (key: MemberKey) => `${key.context}|${signature(key.vehicles)}`,
  (key) =>
    (_get, { access, reply }) =>
      loadHomepageData(access, reply, key.vehicles),
);

// Kept for the worker: atoms by key; their values live in the state container, which the reset empties
const providers = new Map<string, Atom<AsyncValue<HomepageVehicleData[] | null>>>();

/**
 * The home figures of the user's connected vehicles, one instance per watcher (`context`): the
 * home screen keeps its own, and each opening of the preference sheet loads afresh.
 */
export function orbiqHomepageDataStateProvider(
  context: string,
): Atom<AsyncValue<HomepageVehicleData[] | null>> {
  const known = providers.get(context);
  if (known !== undefined) return known;
  const provider = atom((get): AsyncValue<HomepageVehicleData[] | null> => {
    const vehicles = get(userVehiclesStateProvider);
    if (vehicles.status === 'loading') return AsyncValue.loading();
    if (vehicles.status === 'error') return AsyncValue.error(vehicles.error);
    return get(members({ context, vehicles: vehicles.value }).provider);
  });
  providers.set(context, provider);
  return provider;
}

/** Every instance loads again (after a saved choice, or a maintenance-mode change). */
export function invalidateHomepageData(access: StoreAccess): void {
  for (const key of members.getParams()) members(key).invalidate(access);
}

onOrbiqRefresh('homepageData', invalidateHomepageData);
