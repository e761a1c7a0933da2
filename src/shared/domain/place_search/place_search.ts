import { LocationUtils } from '#/shared/core/location/location_utils';
import type { NearbySearchResponse } from '#/shared/core/location/nearby_search_response';
import type { LatLng } from '#/utils/common/constants';

/** The nearby search: a reply, or undefined on any failure. */
export type SearchPlaces = (keyword: string, centre: LatLng) => Promise<NearbySearchResponse | undefined>;

export const SEARCH_DEBOUNCE_MS = 1000;

export interface PlaceSearchOptions {
  readonly centre: LatLng;
  /** Receives each search's reply, or null when the search failed. */
  readonly onReply: (reply: NearbySearchResponse | null) => void;
  readonly search?: SearchPlaces;
  readonly debounceMs?: number;
}

export interface PlaceSearch {
  /** The field's text changed: search it once the typing has paused. */
  onChanged(text: string): void;
  /** Searches now; resolves when the reply has been applied or dropped. */
  triggerSearch(text: string): Promise<void>;
  /** No timer runs and no reply is applied after this. */
  dispose(): void;
}

/**
 * The place search behind the search page: a pause of a second after the last change sends one
 * search for the text as it then is. Replies can arrive out of order; only the reply to the latest
 * search is applied, so a slow earlier one never replaces the results of a newer keyword.
 */
export function createPlaceSearch({
  centre,
  onReply,
  search = LocationUtils.getNearbyLocation,
  debounceMs = SEARCH_DEBOUNCE_MS,
}: PlaceSearchOptions): PlaceSearch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;
  let disposed = false;

  const triggerSearch = async (text: string) => {
    const ticket = ++latest;
    const reply = await search(text, centre);
    if (disposed || ticket !== latest) return;
    onReply(reply ?? null);
  };

  return {
    onChanged(text) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void triggerSearch(text);
      }, debounceMs);
    },
    triggerSearch,
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
