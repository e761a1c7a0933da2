import type { Atom, Getter } from 'jotai';
import { onCarAccessChange } from '#/shared/core/push/car_access_changes';
import type { ReplyOf } from '#/shared/core/state/asked';
import {
  type AsyncNotifier,
  asyncNotifier,
  asyncNotifierFamily,
  type BuildContext,
  type StoreAccess,
} from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { profileRepositoryProvider } from '#/shared/core/user/data/profile_repository';
import { userStateProvider } from '#/shared/core/user/providers/user_provider';
import {
  onUserVehiclesChanged,
  UserVehiclesState,
} from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { myMorvekRepositoryProvider } from './my_morvek_repository';
import { MyMorvekVehicleDetailModel, type MyMorvekVehicleDetailUserModel } from './vehicle_detail_model';

type Detail = MyMorvekVehicleDetailModel | null;

const keyOf = (vin: string | null) => JSON.stringify(vin);

/**
 * Each user's picture, one after another in member order; a failed or empty lookup gives "". Every
 * address is replaced, also one the detail already held.
 */
async function withPictures(
  get: Getter,
  reply: ReplyOf,
  members: readonly MyMorvekVehicleDetailUserModel[],
): Promise<MyMorvekVehicleDetailUserModel[]> {
  const pictures = get(profileRepositoryProvider);
  const filled: MyMorvekVehicleDetailUserModel[] = [];
  for (const member of members) {
    let url = '';
    try {
      url = (await reply(pictures.getProfilePicture(member.oneAccountID))).data ?? '';
    } catch {
      url = '';
    }
    filled.push({ ...member, profilePictureUrl: url });
  }
  return filled;
}

/** Publishes the pictures onto whatever record the notifier holds when they are all known. */
function fillIn(
  get: Getter,
  context: BuildContext<Detail>,
  members: readonly MyMorvekVehicleDetailUserModel[],
) {
  if (members.length === 0) return;
  void withPictures(get, context.reply, members).then((filled) =>
    context.update((current) => {
      const record = AsyncValue.latest(current);
      if (record === undefined || record === null) return undefined;
      return AsyncValue.data(MyMorvekVehicleDetailModel.copyWith(record, { members: Object.freeze(filled) }));
    }),
  );
}

const details = asyncNotifierFamily<string | null, Detail>(keyOf, (vin) => async (get, context) => {
  if (vin === null) return null;
  const record = (await context.reply(get(myMorvekRepositoryProvider).getMyMorvekVehicleDetail(vin))).data;
  fillIn(get, context, record?.members ?? []);
  return record;
});

const vehicles = asyncNotifierFamily<string | null, Detail>(keyOf, (vin) => async (get, { reply }) => {
  if (vin === null) return null;
  return (await reply(get(myMorvekRepositoryProvider).getMyMorvekVehicleDetail(vin))).data;
});

/** The vehicle's record with its users' pictures filled in after it shows; none for no VIN. */
export const myMorvekVehicleDetailStateProvider = (vin: string | null): Atom<AsyncValue<Detail>> =>
  details(vin).provider;

/** The vehicle's record as the back end gave it; none for no VIN. */
export const myMorvekVehicleStateProvider = (vin: string | null): Atom<AsyncValue<Detail>> =>
  vehicles(vin).provider;

export const vehicleDetailFuture = (store: StoreAccess, vin: string | null): Promise<Detail> =>
  details(vin).future(store);

/**
 * After a change to any vehicle: every open view of either family loads again, except those of a
 * vehicle just removed, which are forgotten (the back end no longer knows it). An open view loads
 * again only once the list, read again, still holds its car: a change may have taken the car from the
 * user (a removal on another phone, or by its Master), and a car the user no longer has is never asked
 * for again.
 */
export function invalidateVehicleDetails(store: StoreAccess, removedVin: string | null = null): void {
  const open: { vin: string; notifier: AsyncNotifier<Detail> }[] = [];
  for (const family of [details, vehicles]) {
    for (const vin of family.getParams()) {
      const notifier = family(vin);
      if (vin !== null && vin === removedVin) notifier.reset(store);
      else if (vin !== null && notifier.watched(store)) open.push({ vin, notifier });
      // An unwatched view reads nothing now: the next watch builds afresh.
      else notifier.invalidate(store);
    }
  }
  if (open.length === 0) return;
  void new UserVehiclesState(store).newest().then(
    (list) => {
      for (const { vin, notifier } of open) {
        const kept = list.some((vehicle) => vehicle.vin === vin);
        // A view left meanwhile is dropped, so that a later one reads afresh (the car may come back).
        if (kept || !notifier.watched(store)) notifier.invalidate(store);
        // What a view of a car the user has not shows: no record, as for no VIN.
        else notifier.publish(store, AsyncValue.data(null));
      }
    },
    // Without the list nothing tells a car that left: every open view loads again, as it asks.
    () => {
      for (const { notifier } of open) notifier.invalidate(store);
    },
  );
}

// A change of the vehicles (a voucher, a main car, a removal) reaches the detail of every open car.
onUserVehiclesChanged(invalidateVehicleDetails);

// So does a change of a car's members or access made on another phone (the Master's other phone
// removed a Member, a Member left): its open member list reads again.
onCarAccessChange(() => invalidateVehicleDetails(appStore));

const userVehicleList = asyncNotifier(
  async (get): Promise<readonly UserVehicleModel[]> =>
    AsyncValue.latest(get(userStateProvider))?.vehicles ?? [],
);

export const invalidateMyMorvekVehicles = (store: StoreAccess): void => userVehicleList.invalidate(store);

registerUserState(() => {
  for (const vin of details.getParams()) details(vin).reset(appStore);
  for (const vin of vehicles.getParams()) vehicles(vin).reset(appStore);
  userVehicleList.reset(appStore);
});
