import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { googleMapClientProvider, type MapsClient } from '#/shared/core/network/maps_client';
import { askedCalls } from '#/shared/core/state/asked';
import { AddressGeocodeModel, AddressSearchResultModel } from '../domain/address_geocode_model';

/** The shortest decimal that reads back as the same number, with at least one decimal: -6.0, 106.816666. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const latLngText = (latitude: number, longitude: number): string =>
  `${coordinateText(latitude)},${coordinateText(longitude)}`;

const resultsBody = z.looseObject({ results: z.array(z.unknown()) });
const predictionsBody = z.looseObject({ predictions: z.array(z.unknown()) });

class NoResultError extends Error {
  override readonly name = 'NoResultError';
}

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

/** Geocoding and place autocomplete through the maps web API client. */
export class AddressRepository {
  constructor(private readonly client: Pick<MapsClient, 'get'>) {}

  /** A failure of the client becomes general with its message; anything else passes unchanged. */
  private async get(path: string, params: Record<string, string | boolean>): Promise<unknown> {
    try {
      return (await this.client.get<unknown>(path, { params })).data;
    } catch (error) {
      if (isClientFailure(error))
        throw new ServerException({ type: 'general', message: error.message ?? '' });
      throw error;
    }
  }

  // The replies hold the user's position and address: they reach the console in development only.
  private geocodeByPosition(latitude: number, longitude: number, line: string): Promise<unknown> {
    return this.get('/geocode/json', {
      latlng: latLngText(latitude, longitude),
      sensor: true,
      language: 'id',
    }).then((body) => {
      logger.debug(line, { body });
      return body;
    });
  }

  /** The raw predictions for a text ("" when the reply had no body). */
  async getAutocompleteAddress(input: string): Promise<readonly unknown[]> {
    const body = await this.get('/place/autocomplete/json', { input, language: 'id' });
    logger.debug('address response is', { body });
    if (!hasBody(body)) return [];
    return predictionsBody.parse(body).predictions;
  }

  async getAddressName(input: string): Promise<AddressSearchResultModel[]> {
    return (await this.getAutocompleteAddress(input)).map(AddressSearchResultModel.fromJson);
  }

  async getGeocodePlaceId(placeId: string): Promise<AddressGeocodeModel[]> {
    const body = await this.get('/geocode/json', { place_id: placeId, language: 'id' });
    logger.debug('get geocode lat lng data is', { body });
    if (!hasBody(body)) return [];
    return resultsBody.parse(body).results.map(AddressGeocodeModel.fromJson);
  }

  /** The first result at the position; fails when there is none. */
  async getCurrentLocationAddress(latitude: number, longitude: number): Promise<AddressGeocodeModel | null> {
    const body = await this.geocodeByPosition(latitude, longitude, 'get current lat lng data is');
    if (!hasBody(body)) return null;
    const first = resultsBody.parse(body).results[0];
    if (first === undefined) throw new NoResultError('No geocoding result for the position');
    return AddressGeocodeModel.fromJson(first);
  }

  /** The suggestions for the address of the position: two calls, one after the other. */
  async getGeocodeLatLng(latitude: number, longitude: number): Promise<AddressSearchResultModel[]> {
    const body = await this.geocodeByPosition(latitude, longitude, 'get geocode lat lng data is');
    if (!hasBody(body)) return [];
    const first = resultsBody.parse(body).results[0];
    if (first === undefined) throw new NoResultError('No geocoding result for the position');
    const formatted = z.looseObject({ formatted_address: z.string() }).parse(first).formatted_address;
    return this.getAddressName(formatted);
  }
}

/** Another repository for one store (a component test's, over its own client); none uses the app's. */
const addressRepositoryOverride = atom<AddressRepository | null>(null);

/** The repository on the maps client; setting it replaces it in that store (null restores it). */
export const addressRepositoryProvider = atom(
  (get) => askedCalls(get(addressRepositoryOverride) ?? new AddressRepository(get(googleMapClientProvider))),
  (_get, set, replacement: AddressRepository | null) => {
    set(addressRepositoryOverride, replacement);
  },
);
