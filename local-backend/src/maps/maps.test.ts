/*
 * Checks the places against a running test server in two ways. Each place's city, district and
 * sub-district must exist in the region lists the app fetches, and each text a maps reply hands
 * out must lead back to its place when searched again. One server serves all the tests, which only
 * read from it. Most cases are generated from `places`, so a new row is tested without further
 * work.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { places } from './gazetteer.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

interface Prediction {
  place_id: string;
  description: string;
}
interface GeocodeResult {
  place_id: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

/**
 * Returns the parsed body without looking at the HTTP status, because the maps replies carry their
 * outcome in `status`.
 */
async function maps<T>(path: string, query: Record<string, string>): Promise<T & { status: string }> {
  const url = new URL(`/maps/api${path}`, server.url);
  // The caller's query is spread last, so a test can replace the default key or language.
  for (const [key, value] of Object.entries({ key: 'k', language: 'id', ...query }))
    url.searchParams.set(key, value);
  return (await (await fetch(url)).json()) as T & { status: string };
}

const autocomplete = (input: string) =>
  maps<{ predictions: Prediction[] }>('/place/autocomplete/json', { input });
const geocode = (query: Record<string, string>) => maps<{ results: GeocodeResult[] }>('/geocode/json', query);

interface Region {
  id: number;
  city?: string;
  districtName?: string;
}

/**
 * The region endpoints wrap their rows in `data`, unlike the maps replies.
 */
async function regionList(path: string, query: Record<string, string> = {}): Promise<Region[]> {
  const url = new URL(`/api/v1/mobile/${path}/list`, server.url);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return ((await (await fetch(url)).json()) as { data: Region[] }).data;
}

describe('the places of the maps stand-in against the region lists', () => {
  it.each(places.map((place) => [place.name, place] as const))(
    '%s is in the district and sub-district lists of its city',
    async (_name, place) => {
      // The lists are walked from the top down, because each level is asked for with the id found
      // one level above.
      const city = (await regionList('city')).find(
        (entry) => entry.city === place.city || entry.city === `Kota ${place.city}`,
      );
      // `toMatch` with a string accepts a substring, so "Kota Jakarta Pusat" passes for "Jakarta
      // Pusat". A city that was not found fails here, before its missing id is blamed on the
      // district.
      expect(city?.city).toMatch(place.city);
      const district = (await regionList('district', { cityKeyID: String(city?.id) })).find(
        (entry) => entry.districtName === place.district,
      );
      expect(district?.districtName).toBe(place.district);
      const subdistricts = await regionList('subdistrict', { districtKeyID: String(district?.id) });
      expect(subdistricts.map((entry) => entry.districtName)).toContain(place.subdistrict);
    },
  );
});

describe('maps stand-in searched again with its own answers', () => {
  it('finds a typed street, and the kept description of its pick finds the same place again', async () => {
    const typed = await autocomplete('Jl. Medan Merdeka');
    expect(typed.predictions.map((p) => p.place_id)).toEqual(['pl-monas']);
    const kept = typed.predictions[0]?.description ?? '';
    const again = await autocomplete(kept);
    expect(again.status).toBe('OK');
    expect(again.predictions.map((p) => p.place_id)).toEqual(['pl-monas']);
  });

  it.each(places.map((place) => [place.name, place] as const))(
    'the current position at %s gives a search that finds it, and its id geocodes back to it',
    async (_name, place) => {
      const at = await geocode({ latlng: `${place.lat},${place.lng}` });
      // The place is at distance zero from its own coordinates, so it must be the first result.
      expect(at.results[0]?.place_id).toBe(place.placeId);
      const byAddress = await autocomplete(at.results[0]?.formatted_address ?? '');
      // Only membership is asked for, as an address may match other rows too: any whose city,
      // district or province it contains is not enough, but a row with the same street and
      // sub-district is.
      expect(byAddress.predictions.map((p) => p.place_id)).toContain(place.placeId);
      const first = byAddress.predictions.find((p) => p.place_id === place.placeId);
      // The screen puts the prediction's description in the search box, which searches once more.
      const byDescription = await autocomplete(first?.description ?? '');
      // Stricter than the address step: the place has to come first, not merely be among the
      // predictions.
      expect(byDescription.predictions[0]?.place_id).toBe(place.placeId);
      const byId = await geocode({ place_id: place.placeId });
      expect(byId.results[0]?.geometry.location).toEqual({ lat: place.lat, lng: place.lng });
    },
  );

  it('still answers nothing for a text no place has', async () => {
    const none = await autocomplete('Jl. Tidak Ada di Mana Pun');
    expect([none.status, none.predictions]).toEqual(['ZERO_RESULTS', []]);
  });
});
