/*
 * Loads what the booking steps show, from free slots and open bookings to add-ons, photo uploads
 * and plain lists, and publishes it as async values in a store. A family turns its parameters into
 * a key; the loader then takes a repository from the store, sends the call through `reply` and
 * unwraps the data, mostly with an empty list in place of null. The values are reached either
 * through the atom of a provider function or through a `LoaderMember` subclass, which ties one
 * family member to one store. Both ways must use the same store to see the same value. The
 * invalidating functions go through the parameters their family reports.
 */
import type { Atom } from 'jotai';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { activityListRepositoryProvider } from '#/shared/core/auth/delete_account/delete_account_repository';
import { mcoRepositoryProvider } from '#/shared/core/mco';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import type { PaginatedMerchandiseModel } from '#/shared/domain/models/shop_item_models';
import {
  type PartListItemResponseModel,
  type ServiceBookingAdditionalAccessoriesModel,
  type ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingAdditionalServiceResponseModel,
  type ServiceBookingPartListRequestModel,
  type ServiceBookingRecommendationRequestModel,
  type ServiceBookingRecommendationResponseModel,
  type UploadImageResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import type {
  ServiceBookingAvailableMileageItemsModel,
  ServiceBookingAvailableSlotModel,
  ServiceBookingAvailableSlotParamsModel,
  ServiceBookingOutletServiceModel,
} from './outlet_models';
import { recordKey } from './record_key';
import {
  type AdditionalServicesQuery,
  type ServiceImageFile,
  serviceBookingRepositoryProvider,
} from './service_booking_repository';
import type { ServiceBookingConcernModel, ServiceTypeModel } from './service_type_records';

export { BusinessDayMonthState, businessDayMonthStateProvider } from '#/shared/core/business_day';

/**
 * One frozen list serves every loader that falls back to it: repeated empty replies give the same
 * reference, and nobody can add an entry that would then show up elsewhere.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/** One loader of a family, as its screens use it. */
class LoaderMember<T> {
  /**
   * The store is protected rather than private because the activity loader below reads through it
   * directly.
   */
  constructor(
    private readonly notifier: ReturnType<typeof asyncNotifier<T>>,
    protected readonly store: StoreAccess,
  ) {}

  /**
   * Read from the store on each access; the object keeps no copy, so a held instance does not go
   * stale.
   */
  get state(): AsyncValue<T> {
    return this.notifier.read(this.store);
  }

  future(): Promise<T> {
    return this.notifier.future(this.store);
  }

  /**
   * Returns nothing to wait for; use `refresh` where the caller has to know when the reload has
   * ended.
   */
  invalidate(): void {
    this.notifier.invalidate(this.store);
  }

  refresh(): Promise<void> {
    return this.notifier.refresh(this.store);
  }
}

// ---------------------------------------------------------------- slots

const slots = asyncNotifierFamily(
  (params: ServiceBookingAvailableSlotParamsModel) =>
    recordKey('ServiceBookingAvailableSlotParamsModel', params),
  (params: ServiceBookingAvailableSlotParamsModel) =>
    async (get, { reply }): Promise<readonly ServiceBookingAvailableSlotModel[]> =>
      (await reply(get(serviceBookingRepositoryProvider).getServiceBookingAvailableSlots(params))).data ??
      EMPTY,
);

export const serviceBookingAvailableSlotStateProvider = (
  params: ServiceBookingAvailableSlotParamsModel,
): Atom<AsyncValue<readonly ServiceBookingAvailableSlotModel[]>> => slots(params).provider;

export class ServiceBookingAvailableSlotState extends LoaderMember<
  readonly ServiceBookingAvailableSlotModel[]
> {
  /**
   * The family member is picked once, here. For other parameters build a new instance.
   */
  constructor(params: ServiceBookingAvailableSlotParamsModel, store: StoreAccess = appStore) {
    super(slots(params), store);
  }
}

/** Reads every day's slots again, so a slot taken meanwhile no longer shows as free. */
export function invalidateAvailableSlots(store: StoreAccess = appStore): void {
  // The parameters come from the family, but only the given store is invalidated; another store
  // keeps its values.
  for (const params of slots.getParams()) slots(params).invalidate(store);
}

// ---------------------------------------------------------------- outlet services

interface OutletServiceKey {
  /**
   * Null stands for no outlet, in which case the loader answers with the empty list.
   */
  readonly outletID: string | null;
  readonly vin: string | null;
}

/**
 * Takes plain strings, so the null check has to happen in the caller, where it also narrows the
 * two key fields for the compiler.
 */
const loadOutletServices = async (
  get: StoreAccess['get'],
  reply: ReplyOf,
  outletID: string,
  vin: string,
): Promise<readonly ServiceBookingOutletServiceModel[]> =>
  (await reply(get(serviceBookingRepositoryProvider).getOutletServices(outletID, vin))).data ?? EMPTY;

/**
 * With `outletID` null and a VIN set, the loader returns `EMPTY` without getting the repository at
 * all. Choosing an outlet later makes a different key, and so a member of its own that does ask.
 */
const outletServices = asyncNotifierFamily(
  (key: OutletServiceKey) => recordKey('OutletServiceKey', key),
  // Without an outlet or a vehicle there is nothing to ask.
  (key: OutletServiceKey) =>
    async (get, { reply }): Promise<readonly ServiceBookingOutletServiceModel[]> =>
      key.outletID === null || key.vin === null
        ? EMPTY
        : loadOutletServices(get, reply, key.outletID, key.vin),
);

export const serviceBookingOutletServiceStateProvider = (
  key: OutletServiceKey,
): Atom<AsyncValue<readonly ServiceBookingOutletServiceModel[]>> => outletServices(key).provider;

export class ServiceBookingOutletServiceState extends LoaderMember<
  readonly ServiceBookingOutletServiceModel[]
> {
  constructor(key: OutletServiceKey, store: StoreAccess = appStore) {
    super(outletServices(key), store);
  }

  /** Loads this member's outlet and VIN again: a retry overtakes the one before, whose reply shows nothing. */
  refreshData(): Promise<void> {
    return this.refresh();
  }
}

// ---------------------------------------------------------------- latest open bookings of a vehicle

/** The latest upcoming general-repair booking, then the latest body-and-paint one, when there are. */
export async function fetchLatestActivityPerCategory(
  get: StoreAccess['get'],
  vin: string,
  reply: ReplyOf,
): Promise<readonly ActivityModel[]> {
  const repository = get(activityListRepositoryProvider);
  const result: ActivityModel[] = [];
  // The order of this array is the order of the result. The requests run one after the other, and
  // a failure in either rejects the whole call, so a partial list is never returned.
  for (const category of ['GENERAL_REPAIR', 'BODY_AND_PAINT']) {
    // Each category is asked for by itself, so a newer booking in one cannot push out the latest
    // of the other.
    const page = await reply(
      repository.getActivityList(
        { listSelectedMyCar: [vin], listSelectedActivity: [category], listSelectedDealer: [], sort: 'DESC' },
        0,
        1,
        true,
      ),
    );
    // An empty page gives undefined and adds nothing, so the result has zero to two entries and
    // the position does not tell the category: with only a body-and-paint booking, that one is at
    // index 0.
    const first = page[0];
    if (first !== undefined) result.push(first);
  }
  return Object.freeze(result);
}

/**
 * The VIN is already a string and serves as the key unchanged.
 */
const activities = asyncNotifierFamily(
  (vin: string) => vin,
  (vin: string) =>
    (get, { reply }): Promise<readonly ActivityModel[]> =>
      fetchLatestActivityPerCategory(get, vin, reply),
);

export const serviceBookingActivityStateProvider = (
  vin: string,
): Atom<AsyncValue<readonly ActivityModel[]>> => activities(vin).provider;

/** Every car's bookings load again when next watched: a booking was made, changed or cancelled. */
export function invalidateServiceBookingActivities(store: StoreAccess): void {
  // The store has no default here, unlike in `invalidateAvailableSlots`; the caller must name the
  // one whose bookings changed.
  for (const vin of activities.getParams()) activities(vin).invalidate(store);
}

export class ServiceBookingActivityState extends LoaderMember<readonly ActivityModel[]> {
  /**
   * The VIN is kept besides being handed to the base class, because `reread` needs it again for
   * the request itself.
   */
  constructor(
    private readonly vin: string,
    store: StoreAccess = appStore,
  ) {
    super(activities(vin), store);
  }

  /**
   * Looks the member up by VIN again, which is the same one the constructor passed to the base
   * class.
   */
  refreshData(): Promise<void> {
    return activities(this.vin).refresh(this.store);
  }

  /**
   * Reads the bookings again and publishes them without a loading state in between, so that what is
   * shown from the list stays put while it is asked again; the reply is also returned.
   */
  async reread(): Promise<readonly ActivityModel[]> {
    // The callback asks for the same list as the family's own loader, through the shared function;
    // keep both on it, or a reread would publish something other than a normal load.
    return activities(this.vin).reread(this.store, (reply) =>
      fetchLatestActivityPerCategory(this.store.get, this.vin, reply),
    );
  }

  /** The list without touching the published value (the date check's own use, read through its ask). */
  fetchLatestActivityPerCategory(vin: string, reply: ReplyOf): Promise<readonly ActivityModel[]> {
    // Inside the method this name means the module's function, not the method, so there is no
    // recursion. The `vin` argument counts here, and it may differ from the instance's own.
    return fetchLatestActivityPerCategory(this.store.get, vin, reply);
  }
}

// ---------------------------------------------------------------- add-ons

const partLists = asyncNotifierFamily(
  (query: ServiceBookingPartListRequestModel) => recordKey('ServiceBookingPartListRequestModel', query),
  (query: ServiceBookingPartListRequestModel) =>
    async (get, { reply }): Promise<readonly PartListItemResponseModel[]> =>
      (await reply(get(serviceBookingRepositoryProvider).getAvailablePartList(query))).data?.items ?? EMPTY,
);

/**
 * A reply without data and one whose data has no items both show as an empty list.
 */
export const getPartListStateProvider = (
  query: ServiceBookingPartListRequestModel,
): Atom<AsyncValue<readonly PartListItemResponseModel[]>> => partLists(query).provider;

/**
 * The VIN belongs to the key along with the request: the same request for another car is a
 * separate load.
 */
interface RecommendationKey {
  readonly vin: string;
  readonly request: ServiceBookingRecommendationRequestModel;
}

/**
 * Shared by `tags` and `sections`. They are separate families, so equal keys in the two do not mix
 * their values.
 */
const recommendationKey = (key: RecommendationKey) =>
  recordKey('ServiceBookingRecommendationRequestModel', key);

const tags = asyncNotifierFamily(
  recommendationKey,
  (key: RecommendationKey) =>
    async (get, { reply }): Promise<readonly ServiceBookingRecommendationResponseModel[]> =>
      (await reply(get(serviceBookingRepositoryProvider).getRecommendedTag(key.vin, key.request))).data ??
      EMPTY,
);

export const getRecommendedTagStateProvider = (
  key: RecommendationKey,
): Atom<AsyncValue<readonly ServiceBookingRecommendationResponseModel[]>> => tags(key).provider;

/**
 * Same key and result type as `tags`, but a different repository call; invalidating one leaves the
 * other as it was.
 */
const sections = asyncNotifierFamily(
  recommendationKey,
  (key: RecommendationKey) =>
    async (get, { reply }): Promise<readonly ServiceBookingRecommendationResponseModel[]> =>
      (await reply(get(serviceBookingRepositoryProvider).getAdditionalRecommendation(key.vin, key.request)))
        .data ?? EMPTY,
);

export class GetAdditionalRecommendationSectionState extends LoaderMember<
  readonly ServiceBookingRecommendationResponseModel[]
> {
  constructor(key: RecommendationKey, store: StoreAccess = appStore) {
    super(sections(key), store);
  }
}

/**
 * The `serviceID` of the entry that is moved to the front of the mileage recommendations.
 */
const BODY_COATING = 'BODY_COATING_MAINTENANCE';

/** Never an error: the call folds every failure into an empty reply. Body coating comes first. */
const mileageRecommendations = asyncNotifierFamily(
  (mileage: number) => String(mileage),
  (mileage: number) =>
    async (get, { reply }): Promise<readonly ServiceBookingAdditionalRecommendationResponseModel[]> => {
      const list =
        (await reply(get(serviceBookingRepositoryProvider).getRecommendedAdditional(mileage))).data ?? EMPTY;
      const at = list.findIndex((service) => service.serviceID === BODY_COATING);
      // Covers two cases that need no move: -1 when body coating is absent, and 0 when it already
      // leads.
      if (at <= 0) return list;
      // Builds a new list and leaves the reply's own untouched. For [A, body coating, C], `at` is
      // 1 and the result is [body coating, A, C]. Filtering by index rather than by id keeps the
      // others in order and would keep a second entry with the same id. The cast holds because
      // `at` was found in this very list.
      return Object.freeze([
        list[at] as ServiceBookingAdditionalRecommendationResponseModel,
        ...list.filter((_, i) => i !== at),
      ]);
    },
);

export const serviceBookingAdditionalRecommendationStateProvider = (
  mileage: number,
): Atom<AsyncValue<readonly ServiceBookingAdditionalRecommendationResponseModel[]>> =>
  mileageRecommendations(mileage).provider;

/** Every mileage's list is asked again when next shown. */
export function invalidateAdditionalRecommendations(store: StoreAccess = appStore): void {
  // Goes through every mileage the family reports, not just the one on screen, because each
  // mileage has its own list.
  for (const mileage of mileageRecommendations.getParams()) mileageRecommendations(mileage).invalidate(store);
}

export class ServiceBookingAdditionalRecommendationState extends LoaderMember<
  readonly ServiceBookingAdditionalRecommendationResponseModel[]
> {
  constructor(mileage: number, store: StoreAccess = appStore) {
    super(mileageRecommendations(mileage), store);
  }
}

/**
 * A reply without data becomes the model's `empty` value, so consumers get a model here and need
 * no null check.
 */
const additionalServices = asyncNotifierFamily(
  (query: AdditionalServicesQuery) => recordKey('AdditionalServicesQuery', query),
  (query: AdditionalServicesQuery) =>
    async (get, { reply }): Promise<ServiceBookingAdditionalServiceResponseModel> =>
      (await reply(get(serviceBookingRepositoryProvider).getAdditionalServices(query))).data ??
      ServiceBookingAdditionalServiceResponseModel.empty,
);

export const serviceBookingAdditionalServiceStateProvider = (
  query: AdditionalServicesQuery,
): Atom<AsyncValue<ServiceBookingAdditionalServiceResponseModel>> => additionalServices(query).provider;

export class ServiceBookingAdditionalServiceState extends LoaderMember<ServiceBookingAdditionalServiceResponseModel> {
  constructor(query: AdditionalServicesQuery, store: StoreAccess = appStore) {
    super(additionalServices(query), store);
  }
}

/**
 * Either id may be null, and unlike with the outlet services the loader passes null on to the
 * repository instead of stopping early.
 */
interface AccessoriesKey {
  readonly outletID: string | null;
  readonly vin: string | null;
}

/**
 * Null is a valid loaded value here: it means the reply carried no data, so consumers must handle
 * it apart from loading and error.
 */
const accessories = asyncNotifierFamily(
  (key: AccessoriesKey) => recordKey('AccessoriesKey', key),
  (key: AccessoriesKey) =>
    async (get, { reply }): Promise<ServiceBookingAdditionalAccessoriesModel | null> =>
      (await reply(get(serviceBookingRepositoryProvider).getAdditionalAccessories(key.outletID, key.vin)))
        .data,
);

export const serviceBookingAdditionalAccessoriesStateProvider = (
  key: AccessoriesKey,
): Atom<AsyncValue<ServiceBookingAdditionalAccessoriesModel | null>> => accessories(key).provider;

// ---------------------------------------------------------------- photo uploads

// A photo is one upload for as long as it is the same file object; a new object uploads again.
const fileIds = new WeakMap<ServiceImageFile, number>();
/**
 * Raised before use, so the first file gets 1 and the second 2. Numbers are not handed out twice
 * while the module is loaded.
 */
let nextFileId = 0;
/**
 * Goes by object identity, not content: the same picture picked twice as two file objects gets two
 * numbers. The map is weak, so an entry here does not by itself keep a file in memory.
 */
const fileKey = (file: ServiceImageFile): number => {
  let id = fileIds.get(file);
  if (id === undefined) {
    nextFileId += 1;
    id = nextFileId;
    fileIds.set(file, id);
  }
  return id;
};

/**
 * Pass the same file object along when coming back to an upload; a copy of it counts as a new
 * photo.
 */
interface UploadKey {
  readonly vin: string;
  readonly file: ServiceImageFile;
}

/**
 * For VIN `V1` and the first file the key is `V1`, a NUL character, then `1`. The separator keeps
 * the parts from running together: without it, `A1` with file 2 and `A` with file 12 would both
 * give `A12`.
 */
const uploads = asyncNotifierFamily(
  (key: UploadKey) => `${key.vin}\u0000${fileKey(key.file)}`,
  (key: UploadKey) =>
    async (get, { reply }): Promise<UploadImageResponseModel | null> =>
      (await reply(get(serviceBookingRepositoryProvider).uploadServiceImage(key.vin, key.file))).data,
);

/**
 * Refreshing a member runs its loader again, which means sending the photo again. A reply without
 * data ends as null, not as an error.
 */
export class UploadImageServiceState extends LoaderMember<UploadImageResponseModel | null> {
  constructor(key: UploadKey, store: StoreAccess = appStore) {
    super(uploads(key), store);
  }
}

// ---------------------------------------------------------------- single loaders

export class ServiceBookingAvailableMileageState {
  /**
   * Not a `LoaderMember`: it has no family behind it, and each call asks the repository anew and
   * hands the list to the caller alone.
   */
  constructor(private readonly store: StoreAccess = appStore) {}

  /** The vehicle's stages from the back end, read through its caller's ask; the published value stays as it is. */
  async getAvailableMileageList(
    vin: string,
    reply: ReplyOf,
  ): Promise<readonly ServiceBookingAvailableMileageItemsModel[]> {
    // Missing data and data without `item` both come back as the empty list.
    return (
      (await reply(this.store.get(serviceBookingRepositoryProvider).getAvailableServiceMileage(vin))).data
        ?.item ?? EMPTY
    );
  }
}

/**
 * Takes no parameters, so there is one value per store instead of a family of them.
 */
const concerns = asyncNotifier(
  async (get, { reply }): Promise<readonly ServiceBookingConcernModel[]> =>
    (await reply(get(serviceBookingRepositoryProvider).getListConcern())).data ?? EMPTY,
);
export const serviceBookingConcernStateProvider: Atom<AsyncValue<readonly ServiceBookingConcernModel[]>> =
  concerns.provider;

/**
 * A reply without data gives an empty list, so consumers cannot tell it from a list that really
 * has no entries.
 */
const serviceTypes = asyncNotifier(
  async (get, { reply }): Promise<readonly ServiceTypeModel[]> =>
    (await reply(get(serviceBookingRepositoryProvider).getListService())).data ?? EMPTY,
);
export const serviceTypeStateProvider: Atom<AsyncValue<readonly ServiceTypeModel[]>> = serviceTypes.provider;

/** A reply without a page, after a failure too, is an error of its own. */
const merchandise = asyncNotifier(async (get, { reply }): Promise<PaginatedMerchandiseModel> => {
  const page = (await reply(get(mcoRepositoryProvider).getMerchandise(''))).data;
  // There is no empty page to fall back on as the list loaders have, so throwing is what turns a
  // missing page into the error state.
  if (page === null) throw new Error();
  return page;
});
export const merchandiseStateProvider: Atom<AsyncValue<PaginatedMerchandiseModel>> = merchandise.provider;
