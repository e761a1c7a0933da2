/*
 * Builds the accessory order from the shop record, posts it and folds the outcome into one reply
 * type. A submission first turns the record into the request body, then sends it and reads the
 * answer's message, status code and data. Failures on that path, including one while the body is
 * built, are logged and come back as a reply with null data, so callers tell success from failure
 * by the reply and need no catch of their own.
 */
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import type { CartModel } from '#/shared/domain/models/cart_model';
import { CartModelMethods, type OrderGroupMap } from '#/shared/domain/models/cart_rules';

/** What an order is built from: the shop record's checkout fields. */
export interface McoOrderSource {
  readonly cartModel: CartModel;
  readonly dealerModel: { readonly outletId: string } | null;
  /**
   * The car may carry several identifiers at once; vehicleType decides which one is sent.
   */
  readonly vehicleModel: {
    readonly vehicleType: string;
    readonly katashikiCode: string;
    readonly suffixCode: string;
    readonly userVehicleVin: string;
    readonly soNumber: string;
  } | null;
  readonly startTimePreference: Date | null;
  readonly endTimePreference: Date | null;
  readonly note: string | null;
  readonly additionalComment: string;
}

type McoOrderBody = Readonly<{
  outletID: string | null;
  katashikiSuffix: string;
  vin: string;
  soNumber: string;
  /**
   * Unlike the two groups below, merchandise is never null: with nothing to order it is a map
   * without items.
   */
  merchandise: OrderGroupMap;
  accessories: OrderGroupMap | null;
  package: OrderGroupMap | null;
  preferredInstallationStartTime: number;
  preferredInstallationEndTime: number;
  note: string | null;
  additionalComment: string;
}>;

const fetchSubmitMco = (body: McoOrderBody): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/mco-order/create',
  apiServiceType: ApiServiceType.ncs,
  data: body,
});

/**
 * Rounds to the nearest second, so 1,500 ms gives 2; a time that is not set is sent as 0.
 */
const epochSeconds = (time: Date | null): number => (time === null ? 0 : Math.round(time.getTime() / 1000));

class MissingAddressError extends Error {
  override readonly name = 'MissingAddressError';
}

/**
 * Stops an order whose group has no address. The throw happens inside submitMco's try, so the
 * caller sees a reply without data and with an empty message; the reason appears only in the log.
 */
const addressOf = (address: string | null): string => {
  if (address === null) throw new MissingAddressError('a group is sent without a delivery address');
  return address;
};

/**
 * The order request. Only ticked groups are ordered, so the order is what the confirmation priced:
 * an unticked merchandise group goes with no items, an unticked accessory group or package as null.
 */
export function buildMcoOrderBody(model: McoOrderSource): McoOrderBody {
  const cart = model.cartModel;
  const vehicle = model.vehicleModel;
  // At most one of the three car identifiers below is filled, the others staying empty texts. A
  // catalogue car with code "RVL15Q-CVT" and suffix "OM" sends "RVL15Q-CVTOM" and no VIN or order
  // number; without a car all three are empty.
  const type = vehicle?.vehicleType;
  // An unticked group and an empty one both end as an empty list here, so the single length check
  // below covers both, and the accessories' address is asked for only when there is something to
  // send.
  const accessories = cart.accessoriesIsSelected ? cart.accessories : [];
  const pack = cart.packageIsSelected ? cart.packages : null;
  return {
    outletID: model.dealerModel?.outletId ?? null,
    katashikiSuffix: type === 'catalogVehicle' ? `${vehicle?.katashikiCode}${vehicle?.suffixCode}` : '',
    vin: type === 'userVehicle' ? (vehicle?.userVehicleVin ?? '') : '',
    soNumber: type === 'vehicleOrder' ? (vehicle?.soNumber ?? '') : '',
    merchandise: CartModelMethods.buildMerchandiseMap(
      cart.merchandiseIsSelected ? cart.merchandise : [],
      cart.merchandiseInstallationMethod,
      addressOf(cart.merchandiseDeliveryAddress),
    ),
    accessories:
      accessories.length === 0
        ? null
        : CartModelMethods.buildAccessoriesMap(
            accessories,
            cart.accessoriesInstallationMethod,
            addressOf(cart.accessoriesDeliveryAddress),
          ),
    package:
      pack === null
        ? null
        : CartModelMethods.buildPackageMap(
            pack,
            cart.packageInstallationMethod,
            addressOf(cart.packageDeliveryAddress),
          ),
    preferredInstallationStartTime: epochSeconds(model.startTimePreference),
    preferredInstallationEndTime: epochSeconds(model.endTimePreference),
    note: model.note,
    additionalComment: model.additionalComment,
  };
}

/** The reply's body as a map, with the body itself as data when it carries "data". */
type SubmitMcoReply = RemoteResponseModel<Readonly<Record<string, unknown>>>;

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A value that is not a string counts as absent: a numeric statusCode of 200 reads as an empty
 * text.
 */
const textOf = (body: Readonly<Record<string, unknown>>, key: string): string =>
  typeof body[key] === 'string' ? body[key] : '';

/** A 4xx answer keeps its body's message, so the user learns why the order was refused. */
function refusalMessage(error: unknown): string | undefined {
  // A ServerException is left to the caller, which uses its own message. Other errors are searched
  // for a response body, and without one the result is undefined.
  if (error instanceof ServerException || !isRecord(error)) return undefined;
  const response = (error as { response?: { data?: unknown } }).response;
  return isRecord(response?.data) ? textOf(response.data, 'message') : undefined;
}

/** The order back end's accessory orders. Submitting never throws: a failure is a reply without data. */
class McoOrderRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async submitMco(model: McoOrderSource): Promise<SubmitMcoReply> {
    try {
      // Built inside the try so that a missing address is reported like a failed request instead
      // of rejecting the promise.
      const body = buildMcoOrderBody(model);
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchSubmitMco, body);
      if (!isRecord(response.data))
        return new RemoteResponseModel<Readonly<Record<string, unknown>>>(null, '', '');
      const reply = response.data;
      // An empty list still counts as data; only a missing or null "data" makes the reply's data
      // null. The message is kept either way, so "Success" without data can still be recognised by
      // the caller.
      const hasData = reply.data !== undefined && reply.data !== null;
      return new RemoteResponseModel(
        hasData ? reply : null,
        textOf(reply, 'message'),
        textOf(reply, 'statusCode'),
      );
    } catch (error) {
      logger.warn('the order was not submitted', { error });
      const message = error instanceof ServerException ? error.message : (refusalMessage(error) ?? '');
      return new RemoteResponseModel<Readonly<Record<string, unknown>>>(null, message, '');
    }
  }
}

/**
 * Derived from the fetch provider, so a new fetch gives a new repository.
 */
export const mcoOrderRepositoryProvider = atom((get) =>
  askedCalls(new McoOrderRepository(get(fetchProvider))),
);
