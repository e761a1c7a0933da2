import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { definePreference, obtainPreferences } from '#/shared/core/preferences/preferences';
import { currentSession, sessionIsLive } from '#/shared/core/session/session_owner';
import { asyncNotifier, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { addressRepositoryProvider } from '../data/address_repository';
import { type AddressGeocodeModel, AddressSearchResultModel } from '../domain/address_geocode_model';
import { debouncedText } from './debounced_text';

/** The geocode of a place id; none gives an empty list, and every failure does too. */
export const addressGeocodeStateProvider = asyncNotifierFamily(
  (placeId: string | null) => JSON.stringify(placeId),
  (placeId) =>
    async (get, { reply }): Promise<readonly AddressGeocodeModel[]> => {
      if (placeId === null) return [];
      try {
        return await reply(get(addressRepositoryProvider).getGeocodePlaceId(placeId));
      } catch (error) {
        logger.debug('place geocode failed', { error });
        return [];
      }
    },
);

export interface AddressSearchKey {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly text: string;
}

/** The suggestions for a text (the position is part of the key only); an empty text asks nothing. */
export const addressStateProvider = asyncNotifierFamily(
  (key: AddressSearchKey) => JSON.stringify([key.latitude, key.longitude, key.text]),
  (key) =>
    async (get, { reply }): Promise<readonly AddressSearchResultModel[]> =>
      key.text === '' ? [] : reply(get(addressRepositoryProvider).getAddressName(key.text)),
);

const queryText = debouncedText();

/** The address search's text, 500 ms after the last keystroke; shared by the screens that search places. */
export const addressSearchQueryNotifierProvider = queryText.provider;

export class AddressSearchQueryNotifier {
  constructor(private readonly access: StoreAccess = appStore) {}

  setQuery(text: string): void {
    queryText.setQuery(this.access, text);
  }
}

export const MAX_RECENT_SEARCHES = 5;

export const recentSearchAddresses = definePreference(
  Prefs.recentSearchAddresses,
  z.array(z.string()),
  [] as string[],
);

function readEntry(text: string): AddressSearchResultModel | undefined {
  try {
    return AddressSearchResultModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const encode = (results: readonly AddressSearchResultModel[]) =>
  results.map((result) => JSON.stringify(AddressSearchResultModel.toJson(result)));

/**
 * The stored recent searches, newest first. An entry that cannot be read is dropped and the list
 * written back without it, so one bad entry never blocks the search.
 */
export async function getRecentSearchList(): Promise<readonly AddressSearchResultModel[]> {
  const session = currentSession();
  const preferences = await obtainPreferences();
  const stored = preferences.read(recentSearchAddresses);
  const results = stored.map(readEntry).filter((entry) => entry !== undefined);
  if (results.length !== stored.length) {
    logger.warn('unreadable recent searches dropped', { dropped: stored.length - results.length });
    await preferences.write(recentSearchAddresses, encode(results), { session });
  }
  return results;
}

const recentSearches = asyncNotifier(() => getRecentSearchList());

export const addressRecentSearchStateProvider = recentSearches.provider;
// The stored list goes with the account; the copy read from it goes with it.
registerUserState(() => recentSearches.reset(appStore));

export class AddressRecentSearchState {
  constructor(private readonly access: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly AddressSearchResultModel[]> {
    return recentSearches.read(this.access);
  }

  invalidate(): void {
    recentSearches.invalidate(this.access);
  }

  /** Puts the result first, without any other entry of the same description, keeping five. */
  async addRecentSearch(result: AddressSearchResultModel): Promise<void> {
    if (result.description.trim() === '') return;
    // The list is the account's that searched: one signed out meanwhile leaves nothing for the next.
    const session = currentSession();
    const current = await getRecentSearchList();
    const next = [result, ...current.filter((entry) => entry.description !== result.description)].slice(
      0,
      MAX_RECENT_SEARCHES,
    );
    const preferences = await obtainPreferences();
    await preferences.write(recentSearchAddresses, encode(next), { session });
    if (!sessionIsLive(session)) return;
    recentSearches.publish(this.access, { status: 'data', value: next });
  }
}
