/*
 * Reads the region lists and adds, changes or deletes an account's saved addresses through the
 * gateway. The request builders only describe a call; the repository supplies the event id and the
 * body, sends it and reads the answer. Region lists go through the shared region call with a
 * reader for their items, while the three writes share one private method that also maps errors.
 * The provider at the end builds the repository on the app's fetch client.
 */
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path, pathSegment } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  fetchCityList,
  fetchDistrictList,
  fetchProvinceList,
  fetchSubdistrictList,
  regionListCall,
} from '#/shared/core/region/data/region_list_calls';
import {
  type AddressCityModel,
  type AddressDistrictModel,
  type AddressProvinceModel,
  type AddressSubdistrictModel,
  addressCityModelSchema,
  addressDistrictModelSchema,
  addressProvinceModelSchema,
  addressSubdistrictModelSchema,
} from '#/shared/core/region/domain/region_models';
import { type Asked, askedCalls } from '#/shared/core/state/asked';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';

type Body = Readonly<Record<string, unknown>>;

// An account or address id is one path segment, whatever it holds; an address not saved yet has none.
function addressPath(oneAccountID: string, addressID?: string): string {
  const account = path`/v2/mobile/one-account/address/${oneAccountID}`;
  if (addressID === undefined) return account;
  // An undefined id gives the account's own path, while an empty one keeps the closing slash and
  // adds nothing after it. An id such as "../x" becomes "..%2Fx" and can't climb out of the
  // account.
  return `${account}/${addressID === '' ? '' : pathSegment(addressID)}`;
}

export const fetchAddSavedAddress = (oneAccountID: string, eventID: string, body: Body): FetchConfig => ({
  method: 'POST',
  path: addressPath(oneAccountID),
  apiServiceType: ApiServiceType.general,
  data: body,
  headers: { eventID },
});

export const fetchUpdateSavedAddress = (
  oneAccountID: string,
  addressID: string,
  eventID: string,
  body: Body,
): FetchConfig => ({
  method: 'PATCH',
  path: addressPath(oneAccountID, addressID),
  apiServiceType: ApiServiceType.general,
  data: body,
  headers: { eventID },
});

/**
 * The method is DELETE despite the function's name, and the request still carries a JSON body.
 */
export const postDeleteSavedAddress = (
  oneAccountID: string,
  addressID: string,
  eventID: string,
  body: Body,
): FetchConfig => ({
  method: 'DELETE',
  path: addressPath(oneAccountID, addressID),
  apiServiceType: ApiServiceType.general,
  data: body,
  headers: { eventID },
});

/**
 * Each reader throws on an item that doesn't fit its schema. The freeze is shallow and covers the
 * item's own fields.
 */
const readProvince = (json: unknown): AddressProvinceModel =>
  Object.freeze(addressProvinceModelSchema.parse(json));
const readCity = (json: unknown): AddressCityModel => Object.freeze(addressCityModelSchema.parse(json));
const readDistrict = (json: unknown): AddressDistrictModel =>
  Object.freeze(addressDistrictModelSchema.parse(json));
const readSubdistrict = (json: unknown): AddressSubdistrictModel =>
  Object.freeze(addressSubdistrictModelSchema.parse(json));

/** The region lists and the signed-in account's saved addresses. */
export class AddressDataRepository {
  /**
   * Only one method of the client is needed, and the id source can be replaced. The default wraps
   * randomUUID in a function because it fails when called detached from crypto.
   */
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly newEventId: () => string = () => crypto.randomUUID(),
  ) {}

  getProvinceList(): Asked<RemoteResponseModel<readonly AddressProvinceModel[]>> {
    return regionListCall(this.fetch, fetchProvinceList, {}, readProvince);
  }

  /**
   * Each level below the provinces is asked for by its parent's id. These calls bypass the private
   * send method, so its error mapping doesn't apply to them.
   */
  getCityList(provinceId: string): Asked<RemoteResponseModel<readonly AddressCityModel[]>> {
    return regionListCall(this.fetch, fetchCityList, { provinceKeyID: provinceId }, readCity);
  }

  getDistrictList(cityId: string): Asked<RemoteResponseModel<readonly AddressDistrictModel[]>> {
    return regionListCall(this.fetch, fetchDistrictList, { cityKeyID: cityId }, readDistrict);
  }

  getSubdistrictList(districtId: string): Asked<RemoteResponseModel<readonly AddressSubdistrictModel[]>> {
    return regionListCall(this.fetch, fetchSubdistrictList, { districtKeyID: districtId }, readSubdistrict);
  }

  addSavedAddress(
    oneAccountID: string,
    address: ProfileAddressInfoModel,
  ): Promise<RemoteResponseModel<null>> {
    return this.send((eventID) =>
      fetchAddSavedAddress(oneAccountID, eventID, ProfileAddressInfoModel.toJson(address)),
    );
  }

  updateSavedAddress(
    oneAccountID: string,
    addressID: string,
    address: ProfileAddressInfoModel,
  ): Promise<RemoteResponseModel<null>> {
    // The body is made once, outside the builder, so building the request again would draw a new
    // event id for the same body.
    const body = ProfileAddressInfoModel.toJson(address);
    return this.send((eventID) => fetchUpdateSavedAddress(oneAccountID, addressID, eventID, body));
  }

  deleteSavedAddress(oneAccountID: string, addressID: string): Promise<RemoteResponseModel<null>> {
    // The address is named by the path alone; the body is an empty object.
    return this.send((eventID) => postDeleteSavedAddress(oneAccountID, addressID, eventID, {}));
  }

  /**
   * Each request draws its own event id. Only the envelope's message and code are read; a client
   * error becomes general with the client's message (a 409 is no conflict here).
   */
  private async send(build: (eventID: string) => FetchConfig): Promise<RemoteResponseModel<null>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(() => build(this.newEventId()), {})).data;
    } catch (error) {
      // An error that is already typed, one from outside the client, or a client failure without a
      // response is passed on unchanged. What remains is an answered refusal, such as a 409.
      if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
        throw error;
      throw new ServerException({ type: 'general', message: error.message ?? '' });
    }
    // The envelope is read outside the try block, so a malformed one fails with its own error and
    // is not turned into a general one.
    return RemoteResponseModel.fromJson(body, () => null);
  }
}

/**
 * The repository is derived from the fetch provider, so replacing that client in a store gives a
 * new repository too.
 */
export const addressDataRepositoryProvider = atom((get) =>
  askedCalls(new AddressDataRepository(get(fetchProvider))),
);
