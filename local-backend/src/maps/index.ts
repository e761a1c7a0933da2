/*
 * Answers nearby search, geocoding and autocomplete from the in-memory `places` table. Each
 * handler reads the query string itself, checks the key, then the parameters, and only then
 * searches, so a request lacking both key and location hears about the key. Failures are told in
 * the body's `status`. The search leans on the same helpers that write the replies: an address or
 * description sent out has to find its place when it comes back as input. No handler changes the
 * table, so requests do not affect one another.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendModule } from '../context.ts';
import { handChecked, query, typed } from '../http/schema.ts';
import { distanceMeters } from '../kernel/geo.ts';
import { type Place, places } from './gazetteer.ts';

/**
 * `request.url` holds only the path and query, which `URL` cannot parse without a base. The host
 * is a filler that is never read.
 */
function queryOf(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'http://local').searchParams;
}

/**
 * Turns "-6.2, 106.8" into a point. A null text, a count of parts other than two, a part that is
 * not a finite number, or a value out of range ("95,106.8") gives undefined, which callers answer
 * as an invalid request.
 */
function parseLatLng(text: string | null): { lat: number; lng: number } | undefined {
  if (text === null) return undefined;
  const [lat, lng, ...rest] = text.split(',').map((part) => Number(part.trim()));
  if (rest.length > 0 || lat === undefined || lng === undefined) return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  return { lat, lng };
}

/**
 * For Monumen Nasional this gives "Jl. Medan Merdeka, Gambir, Kec. Gambir, Jakarta Pusat, DKI
 * Jakarta 10110, Indonesia". `foundBy` compares input with this text, so a change of format also
 * changes what an address search finds.
 */
const formattedAddress = (p: Place) =>
  `${p.street}, ${p.subdistrict}, Kec. ${p.district}, ${p.city}, ${[p.province, p.postalCode].filter((part) => part !== '').join(' ')}, Indonesia`;

/**
 * The viewport is a fixed box reaching 0.0013 degrees each way from the point, roughly 290 metres
 * from south to north, whatever the size of the place.
 */
const geometry = (p: Place) => ({
  location: { lat: p.lat, lng: p.lng },
  location_type: 'ROOFTOP',
  viewport: {
    northeast: { lat: p.lat + 0.0013, lng: p.lng + 0.0013 },
    southwest: { lat: p.lat - 0.0013, lng: p.lng - 0.0013 },
  },
});

function geocodeResult(p: Place) {
  return {
    place_id: p.placeId,
    formatted_address: formattedAddress(p),
    geometry: geometry(p),
    types: p.types,
    address_components: [
      { long_name: p.street, short_name: p.street, types: ['route'] },
      {
        long_name: p.subdistrict,
        short_name: p.subdistrict,
        types: ['administrative_area_level_4', 'political'],
      },
      { long_name: p.district, short_name: p.district, types: ['administrative_area_level_3', 'political'] },
      { long_name: p.city, short_name: p.city, types: ['administrative_area_level_2', 'political'] },
      { long_name: p.province, short_name: p.province, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
      ...(p.postalCode === ''
        ? []
        : [{ long_name: p.postalCode, short_name: p.postalCode, types: ['postal_code'] }]),
    ],
  };
}

const secondaryText = (p: Place) => `${p.street}, ${p.city}, ${p.province}`;
/**
 * The name comes first so that a kept description, searched again, is matched from its start by
 * `foundBy`.
 */
const description = (p: Place) => `${p.name}, ${secondaryText(p)}`;

// A typed fragment of a place's names, or a whole address line that names its street and sub-district.
const matches = (p: Place, text: string) =>
  [p.name, p.street, p.city, p.district, p.province].some((field) => field.toLowerCase().includes(text)) ||
  (text.includes(p.street.toLowerCase()) && text.includes(p.subdistrict.toLowerCase()));

// What the app searches again is a line these services wrote: a kept recent search is a prediction's
// description, the current position's search is its geocoded address. Each finds its own place.
const foundBy = (p: Place, text: string) =>
  matches(p, text) ||
  [description(p), formattedAddress(p)].some((line) => line.toLowerCase().startsWith(text));

/**
 * No status code is set, so the refusal goes out as HTTP 200 and a client has to read `status`.
 * Handlers call this only for a missing or empty key; any other key is accepted.
 */
function denied(reply: FastifyReply) {
  return reply.send({
    results: [],
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
  });
}

function invalid(reply: FastifyReply, message: string) {
  return reply.send({ results: [], status: 'INVALID_REQUEST', error_message: message });
}

/** A stand-in for the maps web services, over the gazetteer: same paths and reply shapes. */
export const mapsModule: BackendModule = {
  name: 'maps',
  prefix: '/maps/api',
  routes(app) {
    // The maps services answer a bad query in their own words, so the fields are only named here.
    const routes = typed(app);
    routes.get(
      '/place/nearbysearch/json',
      {
        schema: {
          querystring: handChecked({
            key: query.text(200),
            location: query.text(100),
            radius: query.text(20),
            keyword: query.text(200),
          }),
        },
      },
      async (request, reply) => {
        const query = queryOf(request);
        if (!query.get('key')) return denied(reply);
        const center = parseLatLng(query.get('location'));
        if (center === undefined) return invalid(reply, 'Invalid request. Invalid "location" parameter.');
        // Without a radius the limit is 50000, in the unit `distanceMeters` returns. A text that
        // is not a number becomes NaN, which no distance compares with, so the reply is
        // ZERO_RESULTS.
        const radius = Number(query.get('radius') ?? '50000');
        const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
        // The distance is worked out once per place and carried along, so the filter and the
        // nearest-first sort use the same value before it is dropped from the reply.
        const results = places
          .map((p) => ({ p, distance: distanceMeters(center, p) }))
          .filter(({ p, distance }) => distance <= radius && (keyword === '' || matches(p, keyword)))
          .sort((a, b) => a.distance - b.distance)
          .map(({ p }) => ({
            place_id: p.placeId,
            name: p.name,
            vicinity: `${p.street}, ${p.city}`,
            geometry: geometry(p),
            types: p.types,
          }));
        return reply.send({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
      },
    );

    routes.get(
      '/geocode/json',
      {
        schema: {
          querystring: handChecked({
            key: query.text(200),
            place_id: query.text(300),
            latlng: query.text(100),
          }),
        },
      },
      async (request, reply) => {
        const query = queryOf(request);
        if (!query.get('key')) return denied(reply);
        const placeId = query.get('place_id');
        // An id takes precedence over `latlng`. The test is for null, so an empty `place_id` is
        // still looked up here and ends in ZERO_RESULTS.
        if (placeId !== null) {
          const found = places.find((p) => p.placeId === placeId);
          return reply.send({
            results: found ? [geocodeResult(found)] : [],
            status: found ? 'OK' : 'ZERO_RESULTS',
          });
        }
        const at = parseLatLng(query.get('latlng'));
        if (at === undefined)
          return invalid(reply, 'Invalid request. Missing the "latlng" or "place_id" parameter.');
        // `sort` reorders in place, so it works on a copy; sorting `places` itself would change
        // the order of later autocomplete replies. No distance limit applies, so a point far from
        // every row still gets three results.
        const nearest = [...places].sort((a, b) => distanceMeters(at, a) - distanceMeters(at, b));
        // The best answer is the street address at the point itself, named after the nearest place.
        const results = nearest.slice(0, 3).map(geocodeResult);
        const first = results[0];
        if (first !== undefined) {
          // Only the location becomes the asked point; the id, address and viewport remain those
          // of the nearest place.
          results[0] = { ...first, geometry: { ...first.geometry, location: { lat: at.lat, lng: at.lng } } };
        }
        return reply.send({ results, status: 'OK' });
      },
    );

    routes.get(
      '/place/autocomplete/json',
      { schema: { querystring: handChecked({ key: query.text(200), input: query.text(200) }) } },
      async (request, reply) => {
        const query = queryOf(request);
        if (!query.get('key')) return denied(reply);
        // Lower-cased because `matches` and `foundBy` lower-case only the place's side. Blank
        // input must be stopped on the next line, since every string includes the empty one and
        // the whole table would come back.
        const input = (query.get('input') ?? '').trim().toLowerCase();
        if (input === '') return invalid(reply, 'Invalid request. Missing the "input" parameter.');
        // Predictions keep the table's order and are not ranked by how well they match.
        const predictions = places
          .filter((p) => foundBy(p, input))
          .map((p) => ({
            place_id: p.placeId,
            description: description(p),
            structured_formatting: { main_text: p.name, secondary_text: secondaryText(p) },
          }));
        return reply.send({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
      },
    );
  },
};
