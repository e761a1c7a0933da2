import { logger } from '#/shared/core/logger';
import { createMapsClient } from '#/shared/core/network/maps_client';
import type { LatLng } from '#/utils/common/constants';
import { latLngText } from './maps_links';
import { type NearbySearchResponse, NearbySearchResponseSchema } from './nearby_search_response';

const RADIUS_METRES = 150_000;

/**
 * The maps web API's nearby search on a client of its own (only the API-key step, none of the back
 * ends'); absent on any failure, whatever the reply's own "status" says when it arrives.
 */
export async function fetchNearbySearch(
  keyword: string,
  location: LatLng,
): Promise<NearbySearchResponse | undefined> {
  try {
    const client = createMapsClient();
    const reply = await client.get<unknown>('/place/nearbysearch/json', {
      params: {
        keyword,
        location: latLngText(location.latitude, location.longitude),
        radius: RADIUS_METRES,
      },
    });
    return NearbySearchResponseSchema.parse(reply.data);
  } catch (error) {
    logger.debug('nearby search failed', { error });
    return undefined;
  }
}
