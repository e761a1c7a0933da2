/*
 * Reads the new-car catalogue from the general back end and turns replies into frozen lists,
 * models or response wrappers. A public method picks a request builder, a reader for the body and
 * an answer for client errors, and hands them to one private call that fetches, sorts failures and
 * reads. Client errors end differently by method: some give an empty or favourable answer, others
 * throw a general ServerException. Methods that need a katashiki code answer at once when it is
 * blank, except the price call, which sends it as given. The atom at the end shares the repository
 * with the app.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { logViewItem } from '#/shared/core/analytics';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { clientFailure } from '#/shared/core/region/data/region_list_calls';
import { askedCalls } from '#/shared/core/state/asked';
import {
  DigitalCatalogueVehicleDetailModel,
  DigitalCatalogueVehicleModel,
  VehicleAssetModel,
  VehicleColorModel,
  VehicleSpecificationModel,
  VehicleVariantModel,
} from './catalogue_models';

type Query = Readonly<Record<string, string | null>>;

/**
 * Takes the route first and the query later, so each constant below is a builder that useFetch can
 * be given together with its query.
 */
const get =
  (route: string) =>
  (query: Query): FetchConfig => ({
    method: 'GET',
    path: route,
    apiServiceType: ApiServiceType.general,
    queryParameters: query,
  });

export const fetchDigitalCatalogueVehicles = get('/v1/mobile/vehicle/model/list');
export const fetchVehicleVariants = get('/v1/mobile/vehicle/variant/list');
const fetchVehicleVariantColors = get('/v1/mobile/vehicle/color/list');
const fetchVehicleVariantPrice = get('/v1/mobile/vehicle/variant/price');
const fetchVehicleVariantAssets = get('/v1/mobile/vehicle/asset/list');
const fetchVariantTechnicalData = get('/v1/mobile/vehicle/specification/list');
const fetchVehicleHighlightedFeatures = get('/v1/mobile/vehicle/variant/highlighted-features');
const fetchVehicleBrochurePDFUrl = get('/v1/mobile/vehicle/brochure');
const fetchCheckICMSFlag = get('/v2/mobile/vehicle/icms-flag');

/** The model's code is one path segment; the caller skips the call for an empty one. */
const fetchDigitalCatalogueVehicleModel = (query: {
  /**
   * Goes into the path and not the query. The path tag encodes it, so "RAVELO/../x" is sent as
   * "RAVELO%2F..%2Fx" and stays one segment.
   */
  readonly vehicleModelCodeICMS: string;
  readonly cityID: string;
}): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/vehicle/model/${query.vehicleModelCodeICMS}`,
  apiServiceType: ApiServiceType.general,
  queryParameters: { cityID: query.cityID },
});

/**
 * Checks only that the data is an array; each item is left to the reader given to listOf.
 */
const anyList = z.array(z.unknown());
const featuresData = z.looseObject({ features: z.optional(z.unknown()) });
/**
 * One entry that is not text makes the whole list fail to parse.
 */
const featureTexts = z.array(z.string());

/**
 * One item that its reader rejects fails the whole list; nothing is skipped. Because map also
 * passes the index and the array, a reader given here must not gain an optional second parameter,
 * or it would receive the index.
 */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): readonly T[] =>
    Object.freeze(anyList.parse(data).map(read));

/** The item list name of the price events: "OTR <city> Prices". */
export const otrPriceListName = (city: string): string => `OTR ${city} Prices`;

/** The list operations need their data. */
function requiredData<T>(reply: RemoteResponseModel<T>): T {
  // Only null counts as missing: an empty list passes through. The error is thrown while reading,
  // so it does not reach a method's client error answer.
  if (reply.data === null) throw new TypeError('The reply has no "data"');
  return reply.data;
}

const clientMessage = (error: { message?: string }) => error.message ?? '';

/** A variant's lists need its katashiki code: without one there is nothing to ask, and nothing is listed. */
const noVariant = (katashikiCode: string) => katashikiCode.trim() === '';
/**
 * Makes a new frozen list for each call, already resolved, so callers await it like a real reply.
 */
const none = <T>(): Promise<readonly T[]> => Promise.resolve(Object.freeze([]));

/** The new-car catalogue of the general back end; every call is a GET with its arguments in the query. */
export class DigitalCatalogueRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * Typing the builder's parameter as never lets builders with different query shapes in, but the
   * cast then stops the compiler from matching query to builder. Each method must pass the keys
   * its builder reads.
   */
  private async body(builder: (query: never) => FetchConfig, query: object): Promise<unknown> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return (await this.fetch.useFetch(builder as (query: object) => FetchConfig, query)).data;
  }

  /** A client error (4xx the gateway passed on) becomes what `onClientError` makes of it. */
  private async call<T>(
    builder: (query: never) => FetchConfig,
    query: object,
    read: (body: unknown) => T,
    onClientError: (error: NonNullable<ReturnType<typeof clientFailure>>) => T,
  ): Promise<T> {
    let body: unknown;
    try {
      body = await this.body(builder, query);
    } catch (error) {
      const failure = clientFailure(error);
      // Null means the failure is not a client error. It is thrown on unchanged, so a 500 keeps
      // its own type, such as "internal".
      if (failure === null) throw error;
      return onClientError(failure);
    }
    // Reading happens outside the try, so a reply of the wrong shape rejects with its parse error
    // and is never taken for a client error, which could otherwise turn it into an empty list.
    return read(body);
  }

  /**
   * Returning never lets it stand as the client error answer for any result type. Unlike the price
   * call's handler, it sets no status code on the exception.
   */
  private readonly throwGeneral = (failure: { message?: string }): never => {
    throw new ServerException({ type: 'general', message: clientMessage(failure) });
  };

  getDigitalCatalogueVehicles(
    cityID: string,
  ): Promise<RemoteResponseModel<readonly DigitalCatalogueVehicleModel[]>> {
    return this.call(
      fetchDigitalCatalogueVehicles,
      { cityID },
      (body) => RemoteResponseModel.fromJson(body, listOf(DigitalCatalogueVehicleModel.fromJson)),
      this.throwGeneral,
    );
  }

  /** An empty ICMS code has no model to ask for: it answers as a client error would. */
  async getDigitalCatalogueVehicleModel(
    vehicleModelCodeICMS: string,
    cityID: string,
  ): Promise<RemoteResponseModel<DigitalCatalogueVehicleDetailModel>> {
    const empty = () => new RemoteResponseModel<DigitalCatalogueVehicleDetailModel>(null);
    // Only the exact empty string is caught, with no trimming. Without this check the route would
    // end in "/model/" with no code after it.
    if (vehicleModelCodeICMS === '') return empty();
    return this.call(
      fetchDigitalCatalogueVehicleModel,
      { vehicleModelCodeICMS, cityID },
      (body) => RemoteResponseModel.fromJson(body, DigitalCatalogueVehicleDetailModel.fromJson),
      empty,
    );
  }

  getVehicleVariants(cityID: string, vehicleModelCodeICMS: string): Promise<readonly VehicleVariantModel[]> {
    // A client error gives an empty list, whereas a successful reply with null data throws through
    // requiredData. The two cases are not interchangeable for a caller.
    return this.call(
      fetchVehicleVariants,
      { vehicleModelCodeICMS, cityID },
      (body) => requiredData(RemoteResponseModel.fromJson(body, listOf(VehicleVariantModel.fromJson))),
      () => Object.freeze([]),
    );
  }

  getVehicleColorList(katashikiCode: string, suffixCode: string): Promise<readonly VehicleColorModel[]> {
    // Only the katashiki code is checked; an empty suffixCode is still sent.
    if (noVariant(katashikiCode)) return none();
    return this.call(
      fetchVehicleVariantColors,
      { katashikiCode, suffixCode },
      (body) => requiredData(RemoteResponseModel.fromJson(body, listOf(VehicleColorModel.fromJson))),
      () => Object.freeze([]),
    );
  }

  /** The variant priced in a colour for a city; every priced reply is logged as a view of the item. */
  async getVehicleVariantPrice(
    cityID: string,
    city: string,
    katashikiCode: string,
    vehicleModel: string,
    suffixCode: string,
    vehicleColorCode: string,
  ): Promise<VehicleVariantModel> {
    const query: Record<string, string> = { vehicleColorCode, katashikiCode, cityID };
    // The suffix is added last and only when there is one: with "" the query holds
    // vehicleColorCode, katashikiCode and cityID alone.
    if (suffixCode !== '') query.suffixCode = suffixCode;
    const variant = await this.call(
      fetchVehicleVariantPrice,
      query,
      (body) => requiredData(RemoteResponseModel.fromJson(body, VehicleVariantModel.fromJson)),
      (failure) => {
        // The body's shape is unknown, so the message is used only if it is text; a missing or
        // numeric one becomes "". The status is kept as the code, which lets callers tell a 400
        // from a 404.
        const reply = failure.response?.data as { message?: unknown } | undefined;
        throw new ServerException({
          type: 'general',
          message: typeof reply?.message === 'string' ? reply.message : '',
          code: failure.response?.status,
        });
      },
    );
    const listName = otrPriceListName(city);
    // Not awaited, so the price does not wait for the event. With model "Ravelo", variant "1.5 Q"
    // and type "CVT", itemId is "Ravelo1.5QCVT" and itemName is "Ravelo 1.5 Q CVT"; the trim drops
    // the end space left by an empty type.
    void logViewItem(
      [
        {
          itemCategory: variant.vehicleEngineType,
          itemId: `${vehicleModel}${variant.vehicleVariant}${variant.vehicleVariantType}`.replace(/ /g, ''),
          itemListId: listName,
          itemListName: listName,
          itemName: [vehicleModel, variant.vehicleVariant, variant.vehicleVariantType].join(' ').trim(),
          itemVariant: variant.vehicleColor,
          price: variant.vehicleOTRPrice,
        },
      ],
      {
        event_category: 'New Car Sales',
        event_feature: 'Digital Catalogue',
        item_list_id: listName,
        item_list_name: listName,
      },
      variant.vehicleOTRPrice,
    );
    return variant;
  }

  getVehicleAssetList(katashikiCode: string, suffixCode: string): Promise<readonly VehicleAssetModel[]> {
    if (noVariant(katashikiCode)) return none();
    // Unlike the colour list, a client error here rejects, so an empty result means a blank code
    // or a reply that listed nothing.
    return this.call(
      fetchVehicleVariantAssets,
      { katashikiCode, suffixCode },
      (body) => requiredData(RemoteResponseModel.fromJson(body, listOf(VehicleAssetModel.fromJson))),
      this.throwGeneral,
    );
  }

  getVehicleSpecificationList(
    katashikiCode: string,
    suffixCode: string,
  ): Promise<readonly VehicleSpecificationModel[]> {
    if (noVariant(katashikiCode)) return none();
    return this.call(
      fetchVariantTechnicalData,
      { katashikiCode, suffixCode },
      (body) => requiredData(RemoteResponseModel.fromJson(body, listOf(VehicleSpecificationModel.fromJson))),
      this.throwGeneral,
    );
  }

  /** The texts under "features"; none when the reply has no data. */
  getVehicleHighlitedFeatures(katashikiCode: string, suffixCode: string): Promise<readonly string[] | null> {
    if (noVariant(katashikiCode)) return none();
    return this.call(
      fetchVehicleHighlightedFeatures,
      { katashikiCode, suffixCode },
      (body) =>
        RemoteResponseModel.fromJson(body, (data) => {
          const features = featuresData.parse(data).features;
          // A missing "features", or one that is not an array, gives an empty list, while an array
          // holding something other than text throws.
          return Object.freeze(Array.isArray(features) ? featureTexts.parse(features) : []);
        }).data,
      () => Object.freeze([]),
    );
  }

  getVehicleBrochurePDFUrl(modelCode: string): Promise<RemoteResponseModel<string>> {
    // The whole response is returned without requiredData, so callers have to handle null data
    // themselves.
    return this.call(
      fetchVehicleBrochurePDFUrl,
      { modelCode },
      (body) => RemoteResponseModel.fromJson(body, (data) => z.string().parse(data)),
      this.throwGeneral,
    );
  }

  /**
   * A client error counts as available: only an explicit false takes a car away. Without a
   * katashiki code there is nothing to check, and the car stays available.
   */
  checkVehicleAvailability(
    katashikiCode: string,
    suffixCode?: string | null,
  ): Promise<RemoteResponseModel<boolean>> {
    if (noVariant(katashikiCode)) return Promise.resolve(new RemoteResponseModel(true, 'success', '200'));
    const query: Record<string, string> = { katashikiCode };
    // Only null and undefined leave the suffix out. An empty string is sent, unlike in the price
    // query.
    if (suffixCode !== undefined && suffixCode !== null) query.suffixCode = suffixCode;
    // The reader accepts a real boolean only, so the text "false" rejects instead of counting as
    // an answer. Failures other than client errors, such as a 500, reject too and do not make the
    // car available.
    return this.call(
      fetchCheckICMSFlag,
      query,
      (body) => RemoteResponseModel.fromJson(body, (data) => z.boolean().parse(data)),
      () => new RemoteResponseModel(true, 'success', '200'),
    );
  }
}

/**
 * Inside this atom, get is the atom's own reader and hides the route helper of the same name. The
 * repository is built again when the value of fetchProvider changes.
 */
export const digitalCatalogueRepositoryProvider = atom((get) =>
  askedCalls(new DigitalCatalogueRepository(get(fetchProvider))),
);
