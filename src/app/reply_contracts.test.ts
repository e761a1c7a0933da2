/*
 * Drives a table of rows, each joining an app request builder to a source of parameters and a
 * reader, against a signed-in store. For a row, control runs from the parameters to the built
 * config, through the row's own client or the shared one, and on to the reader, whose error is
 * reworded with the method and path. A second group of tests spoils a reply that has just been
 * read without error and expects the same reader to refuse it, which proves that the readers can
 * fail. The tests share one back end set up at module level, and each asks it for a signed-in
 * store before sending anything.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fetchHighlightCampaign } from '#/features/home/banner/data/banner_repository';
import { bannerModelSchema } from '#/features/home/banner/domain/banner_model';
import { fetchInboxList } from '#/features/inbox/data/inbox_repository';
import { fetchVehicleOrders, readVehicleOrders } from '#/features/mco_shop/data/vehicle_order_source';
import { ruvoAuthorizedApiInstanceProvider } from '#/features/orbiq/data/orbiq_clients';
import { orbiqRuvoSettingsSchema, readOrbiqRuvoResponse } from '#/features/orbiq/data/orbiq_ruvo_models';
import { fetchSylo, fetchVehicleOrbiqSettings } from '#/features/orbiq/data/orbiq_ruvo_repository';
import { orbiqSyloSchema } from '#/features/orbiq/health/domain/orbiq_sylo';
import { fetchRecallCarList, recallCarSchema } from '#/features/warranty/data/recall_car_repository';
import { fetchWarrantyClaimList, fetchWarrantyList } from '#/features/warranty/data/warranty_repository';
import { warrantyClaimListSchema, warrantyModelSchema } from '#/features/warranty/domain/warranty_models';
import { fetchArticles } from '#/shared/core/article/data/article_repository';
import { ArticleModel } from '#/shared/core/article/domain/article_models';
import { fetchBusinessDayMonth } from '#/shared/core/business_day/data/business_day_repository';
import { BusinessDayMonthModel } from '#/shared/core/business_day/domain/business_day_models';
import { fetchDealerBasedOnActivity, readDealerList } from '#/shared/core/dealer/dealer_repository';
import { fetchInsuranceList, readPolicies } from '#/shared/core/insurance/policy_repository';
import { fetchMerchandiseOrAccessories } from '#/shared/core/mco/mco_repository';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { fetchGetProfile } from '#/shared/core/user/data/profile_repository';
import { fetchUserVehicle } from '#/shared/core/user/data/user_repository';
import { ProfileModel } from '#/shared/core/user/domain/profile_model';
import {
  ActivityFilterModel,
  ActivityPaginationModel,
  activityFilterDealerSchema,
} from '#/shared/domain/activity/activity_model';
import {
  fetchActivityDealerList,
  fetchActivityHistoryList,
  fetchActivityList,
} from '#/shared/domain/activity/activity_repository';
import {
  fetchAppraisalActivityDetail,
  readAppraisalDetail,
} from '#/shared/domain/appraisal/appraisal_detail_repository';
import {
  DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import {
  fetchDigitalCatalogueVehicles,
  fetchVehicleVariants,
} from '#/shared/domain/catalogue/digital_catalogue_repository';
import { InboxModel } from '#/shared/domain/inbox/inbox_model';
import { ServiceBookingAvailableSlotModel } from '#/shared/domain/models/available_slot_model';
import {
  PaginatedAccessoriesModel,
  PaginatedMerchandiseModel,
} from '#/shared/domain/models/shop_item_models';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { fetchReminderCardList } from '#/shared/domain/reminder_card/data/reminder_repository';
import { ReminderCardPaginationModel } from '#/shared/domain/reminder_card/domain/reminder_card_model';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import {
  ServiceBookingAvailableMileageModel,
  ServiceBookingAvailableSlotParamsModel,
  ServiceBookingOutletServiceModel,
} from '#/shared/domain/service_booking/outlet_models';
import {
  fetchAvailableServiceMileage,
  fetchAvailableSlots,
  fetchDetailServiceBooking,
  fetchOutletServices,
  serviceBookingRepositoryProvider,
} from '#/shared/domain/service_booking/service_booking_repository';
import {
  fetchVehicleLatestStatus,
  lqlmKvpApiInstanceProvider,
  readVehicleLatestStatus,
} from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { fetchTestDriveBookingDetail } from '#/shared/domain/test_drive/test_drive_repository';
import { fetchVehicleDetail } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { replied } from '#/test/replied';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { seededOutlets } from '../../local-backend/src/kernel/dealers/seed.ts';
import { secondUser } from '../../local-backend/src/kernel/users.ts';
import { openDayAfter } from '../../local-backend/src/service_booking/store.ts';

/*
 * The replies the main screens read, each asked of the local back end and read with the same parser
 * the app's repository uses. A key the app reads that is missing or of another type fails here with
 * the reply's path, before a screen shows an empty card for it.
 */

const backend = setupSignedInBackend();

/**
 * The connected number is spelled out again in the pattern the spoiled policy list must match, so
 * a change here has to be made there too.
 */
const VIN = {
  connected: '0MVTELE0000000001',
  recall: '0MVTELE0000000002',
  shared: '0MVTELE0000000003',
} as const;

/**
 * Derived from the helper's return type, so it follows any change in what signing in hands back.
 */
type Store = Awaited<ReturnType<typeof backend.signedInStore>>;
/**
 * Takes the whole response rather than its body, because the latest-status reader needs the
 * response itself. A reader signals a bad reply by throwing.
 */
type Reader = (response: FetchResponse) => unknown;

/**
 * Being an expression, this can stand to the right of `??`, where a throw statement cannot. Its
 * never return type also drops null and undefined from the value beside it.
 */
const fail = (message: string): never => {
  throw new Error(message);
};

/** The envelope's "data", as the repositories take it. */
const dataOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;

/** A reader of the envelope's data; data the app needs must be there. */
const data =
  (read: (data: unknown) => unknown): Reader =>
  (response) => {
    const value = dataOf(response.data);
    // Just null and undefined are refused here. Zero, false, an empty text or an empty list still
    // goes on to the reader, which has to judge it.
    if (value === undefined || value === null) throw new Error('the reply has no "data"');
    return read(value);
  };

/**
 * Turns a reader of one item into a reader of a list, so it nests inside `data`. One bad item
 * fails the whole list.
 */
const each =
  (read: (item: unknown) => unknown) =>
  (list: unknown): unknown => {
    if (!Array.isArray(list)) throw new Error('expected a list');
    // Mapping an empty list would call the reader zero times and pass, so a seed that lost its
    // records would go unnoticed without this.
    if (list.length === 0) throw new Error('the list is empty, so nothing in it was checked');
    // map also hands over the index and the array. A reader with an optional second parameter
    // would receive the index there, so wrap such a reader in an arrow function, as the rows that
    // call a schema's parse do. Readers passed by name are called without their object and must
    // not depend on `this`.
    return list.map(read);
  };

interface Row {
  /** What the screen shows. */
  readonly name: string;
  /**
   * Typing the parameter as never lets builders with unrelated parameter types sit in one array.
   * The price is that callers must cast what they pass, so the match between builder and
   * parameters is checked in `row` instead.
   */
  readonly builder: (params: never) => FetchConfig;
  /** The call's parameters; a few come from another reply the screen reads first. */
  readonly params: (store: Store) => unknown;
  readonly read: Reader;
  /** Another seeded account than the demo one. */
  readonly userId?: string;
  /** The client the repository calls through, when it is not the shared gateway. */
  readonly client?: Atom<Fetch>;
}

/**
 * P ties the builder to its parameters: a row whose params function gives the wrong shape fails to
 * compile here, before the type is widened for the table. The params function may also return a
 * promise, for rows that must ask something else first.
 */
const row = <P>(
  name: string,
  builder: (params: P) => FetchConfig,
  params: (store: Store) => P | Promise<P>,
  read: Reader,
  options: Pick<Row, 'userId' | 'client'> = {},
): Row => ({ name, builder: builder as (params: never) => FetchConfig, params, read, ...options });

/**
 * The config is built by the caller and wrapped in a function that ignores its argument, hence the
 * undefined. That leaves the caller holding the same method and path for the error message.
 */
const ask = (store: Store, contract: Pick<Row, 'client'>, config: FetchConfig) =>
  store.get(contract.client ?? fetchProvider).useFetch(() => config, undefined);

/** Reads a reply with the app's reader, or fails with the path asked and the reader's words. */
function readOrFail(config: FetchConfig, contract: Pick<Row, 'read'>, response: FetchResponse) {
  // Covers the reader alone, so a failed request keeps its own error. The reader must work
  // synchronously: a promise it returned could reject later, outside this catch.
  try {
    return contract.read(response);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${config.method} ${config.path} does not read: ${message}`);
  }
}

async function readReply(store: Store, contract: Row) {
  // Awaiting works for plain values and promises alike. An error raised while finding the
  // parameters surfaces without the method and path, since no config exists yet.
  const params = await contract.params(store);
  const config = contract.builder(params as never);
  const response = await ask(store, contract, config);
  return readOrFail(config, contract, response);
}

/**
 * Shifts the time by seven hours and then reads the UTC date, which gives the Jakarta day whatever
 * time zone the tests run in. For example, 1700000000 is 22:13 UTC on 14 November 2023, and the
 * result is 2023-11-15.
 */
const jakartaDate = (seconds: number) => new Date((seconds + 7 * 3600) * 1000).toISOString().slice(0, 10);
/**
 * A function rather than a constant, so the day is worked out from the clock when a row runs. The
 * working-days and slots rows both use it and therefore ask about the same open day.
 */
const openDay = () => openDayAfter(Date.now() / 1000, 7);
/**
 * Both catalogue rows send this, so the models and the variants are asked for the same city.
 */
const CITY = '3173';

/**
 * Parameters are functions, so building this table sends no request. Names serve as test titles
 * and as lookup keys for the spoiled-reply tests, so keep them unique. Replies wrapped in an
 * envelope go through `data`; the others hand the response or its body straight to the app's own
 * reader.
 */
const contracts: readonly Row[] = [
  row(
    'home: the highlight banners',
    fetchHighlightCampaign,
    () => undefined,
    data(each((item) => bannerModelSchema.parse(item))),
  ),
  row(
    'home: the articles',
    fetchArticles,
    () => ({ page: 1, pageSize: 10, categoryID: 0 }),
    data(ArticleModel.fromJson),
  ),
  row('home: the car list', fetchUserVehicle, () => ({}), data(each(UserVehicleModel.fromJson))),
  row(
    'home: the car list of the other account',
    fetchUserVehicle,
    () => ({}),
    data(each(UserVehicleModel.fromJson)),
    { userId: secondUser.id },
  ),
  row(
    'home: the reminder cards',
    fetchReminderCardList,
    () => ({ page: 1, pageSize: 10 }),
    data(ReminderCardPaginationModel.fromJson),
  ),
  row(
    'inbox: the list',
    fetchInboxList,
    () => ({ page: 1, pageSize: 20, lang: 'id', notificationCategory: '' }),
    data(InboxModel.fromJson),
  ),
  row(
    'activity: the on-going list',
    fetchActivityList,
    () => ({ filter: ActivityFilterModel.blank, page: 1 }),
    data(ActivityPaginationModel.fromJson),
  ),
  row(
    'activity: the past list',
    fetchActivityHistoryList,
    () => ({ filter: ActivityFilterModel.blank, page: 1 }),
    data(ActivityPaginationModel.fromJson),
  ),
  row(
    'activity: the dealers of the filter',
    fetchActivityDealerList,
    () => undefined,
    data(each((item) => activityFilterDealerSchema.parse(item))),
  ),
  row(
    'activity: a service booking',
    fetchDetailServiceBooking,
    () => 'sb-demo-upcoming-repair',
    data(each(ServiceBookingDetailModel.fromJson)),
  ),
  row(
    'activity: a test drive',
    fetchTestDriveBookingDetail,
    () => 'TD-2025-0311',
    data(TestDriveDetailModel.fromJson),
  ),
  row(
    'activity: an appraisal',
    fetchAppraisalActivityDetail,
    () => ({ activityId: 'APR-2025-0051' }),
    data(readAppraisalDetail),
  ),
  row(
    'service booking: the maintenance steps of a car',
    fetchAvailableServiceMileage,
    () => VIN.connected,
    data(ServiceBookingAvailableMileageModel.fromJson),
  ),
  row(
    'service booking: the outlets',
    fetchDealerBasedOnActivity,
    () => ({ lat: -6.2, lng: 106.8, zoom: 12 }),
    data(readDealerList),
  ),
  row(
    'service booking: an outlet\u2019s services',
    fetchOutletServices,
    () => ({ outletID: seededOutlets.sudirman, vin: VIN.connected }),
    data(each(ServiceBookingOutletServiceModel.fromJson)),
  ),
  row(
    'service booking: the month\u2019s working days',
    fetchBusinessDayMonth,
    () => {
      // The empty defaults satisfy the type of a destructured split, whose parts may be undefined.
      // An ISO date always supplies both.
      const [year = '', month = ''] = jakartaDate(openDay()).split('-');
      // Going through Number drops the leading zero, so a date in March sends "3" and not "03".
      return { year, month: String(Number(month)), outletID: seededOutlets.sudirman, category: null };
    },
    data(each(BusinessDayMonthModel.fromJson)),
  ),
  row(
    'service booking: a day\u2019s slots',
    fetchAvailableSlots,
    async (store) => {
      // Slots are asked for a particular service, so its identifier is taken from the outlet's own
      // services, for the same outlet and car as the slot request below.
      const services = await replied(
        store.get(serviceBookingRepositoryProvider).getOutletServices(seededOutlets.sudirman, VIN.connected),
      );
      // Takes the second detail of the first service. If any step on the way is absent the row
      // stops here, before slots are requested.
      const detail = services.data?.[0]?.detail?.[1]?.detailID ?? fail('the outlet has no service');
      // The builder is given the JSON form of the model, not the model itself.
      return ServiceBookingAvailableSlotParamsModel.toJson(
        ServiceBookingAvailableSlotParamsModel.create({
          serviceDetailID: String(detail),
          outletID: seededOutlets.sudirman,
          vin: VIN.connected,
          date: jakartaDate(openDay()),
        }),
      );
    },
    data(each(ServiceBookingAvailableSlotModel.fromJson)),
  ),
  row(
    'catalogue: the models',
    fetchDigitalCatalogueVehicles,
    () => ({ cityID: CITY }),
    data(each(DigitalCatalogueVehicleModel.fromJson)),
  ),
  row(
    'catalogue: a model\u2019s variants',
    fetchVehicleVariants,
    () => ({ vehicleModelCodeICMS: 'RAVELO', cityID: CITY }),
    data(each(VehicleVariantModel.fromJson)),
  ),
  row(
    'shop: the merchandise',
    fetchMerchandiseOrAccessories,
    () => ({ page: 0, pageSize: 10, type: 'MERCHANDISE', subcategory: '' }),
    data(PaginatedMerchandiseModel.fromJson),
  ),
  row(
    'shop: a car\u2019s accessories',
    fetchMerchandiseOrAccessories,
    () => ({ page: 0, pageSize: 10, type: 'PART', vin: VIN.recall }),
    data(PaginatedAccessoriesModel.fromJson),
  ),
  row(
    'shop: the cart\u2019s cars on order',
    fetchVehicleOrders,
    () => undefined,
    (response) => readVehicleOrders(response.data),
  ),
  row(
    'warranty: a car\u2019s programmes',
    fetchWarrantyList,
    () => ({ vin: VIN.connected }),
    data(each((item) => warrantyModelSchema.parse(item))),
  ),
  row(
    'warranty: a car\u2019s claims',
    fetchWarrantyClaimList,
    () => ({ vin: VIN.connected }),
    data((value) => warrantyClaimListSchema.parse(value)),
  ),
  row(
    'recall: the cars with a recall',
    fetchRecallCarList,
    () => undefined,
    data(each((item) => recallCarSchema.parse(item))),
  ),
  row(
    'insurance: a car\u2019s policies',
    fetchInsuranceList,
    () => VIN.connected,
    (response) => readPolicies(response.data).data ?? fail('no policies'),
  ),
  row(
    'connected car: the hub\u2019s settings',
    fetchVehicleOrbiqSettings,
    () => VIN.connected,
    (response) =>
      readOrbiqRuvoResponse(response.data, (value) => orbiqRuvoSettingsSchema.parse(value)).data ??
      fail('no settings'),
    { client: ruvoAuthorizedApiInstanceProvider },
  ),
  row(
    'connected car: the latest status',
    fetchVehicleLatestStatus,
    () => VIN.connected,
    (response) => readVehicleLatestStatus(response, VIN.connected, null) ?? fail('no status'),
    { client: lqlmKvpApiInstanceProvider },
  ),
  row(
    'connected car: the health record',
    fetchSylo,
    () => VIN.connected,
    data((value) => orbiqSyloSchema.parse(value)),
    { client: ruvoAuthorizedApiInstanceProvider },
  ),
  row(
    'my car: the detail',
    fetchVehicleDetail,
    () => ({ vin: VIN.connected }),
    data(MyMorvekVehicleDetailModel.fromJson),
  ),
  row('profile', fetchGetProfile, () => ({}), data(ProfileModel.fromJson)),
];

describe('the replies the main screens read', () => {
  // Pairing each row with its name lets %s print the name as the title, while the row arrives as
  // the second argument.
  it.each(contracts.map((contract) => [contract.name, contract] as const))('%s', async (_name, contract) => {
    // Rows without a userId pass undefined here; the other account's car list is the one that
    // names a user.
    const store = await backend.signedInStore(contract.userId);
    // This refuses undefined but would accept null, so the rows for policies, hub settings and
    // latest status turn an absent result into an error themselves.
    await expect(readReply(store, contract)).resolves.toBeDefined();
  });

  // The match is exact, including the curly apostrophe written as an escape in the row names.
  // Renaming a row without its entry below makes that test fail with the name it looked for.
  const named = (name: string): Row => contracts.find((contract) => contract.name === name) ?? fail(name);
  // Returns the item itself and not a copy, so a change made to it reaches the response that is
  // read again.
  const firstOf = (body: unknown): Record<string, unknown> => {
    const list = dataOf(body);
    // The return matters to the type checker: a bare call to `fail` would not narrow the list for
    // the line after it.
    if (!Array.isArray(list) || typeof list[0] !== 'object' || list[0] === null) return fail('no first item');
    return list[0] as Record<string, unknown>;
  };

  // Each case holds its title, the name of a row, a function that damages the body in place, and
  // the message expected afterwards. The s flag lets the dot cross line breaks, so a reader's
  // message spread over several lines still matches.
  it.each([
    [
      'a policy list without its "insurances"',
      'insurance: a car\u2019s policies',
      (body: unknown) => {
        // Removes the key altogether, so the reader meets a missing field and not an empty list.
        delete (dataOf(body) as Record<string, unknown>).insurances;
      },
      /GET \/v2\/mobile\/insurance\/0MVTELE0000000001 does not read: .*insurances/s,
    ],
    [
      'a banner whose campaign number came as text',
      'home: the highlight banners',
      (body: unknown) => {
        // Spoiling the first banner is enough, because `each` reads every item and the first error
        // ends the reading.
        firstOf(body).campaignID = '12';
      },
      /GET \/v1\/highlight-campaign does not read: .*campaignID/s,
    ],
  ] as const)('catch %s', async (_case, name, breakIt, expected) => {
    // Follows the steps of `readReply` by hand, because the test needs the response itself to
    // damage it between two readings.
    const contract = named(name);
    const store = await backend.signedInStore();
    const params = await contract.params(store);
    const config = contract.builder(params as never);
    const response = await ask(store, contract, config);
    // The untouched reply must read well first; otherwise the later failure could come from the
    // reply and not from the damage.
    expect(() => readOrFail(config, contract, response)).not.toThrow();
    breakIt(response.data);
    // Reads the same response object again without a new request, so the damage is the sole
    // difference between the two readings.
    expect(() => readOrFail(config, contract, response)).toThrow(expected);
  });
});
