/** Links of the maps app (the published Maps URLs syntax), built with the URL API. */

const MAPS_ORIGIN = 'https://www.google.com';

/** A coordinate in its shortest round-trip form; a whole number keeps ".0" (106 gives "106.0"). */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export const latLngText = (latitude: number, longitude: number): string =>
  `${coordinateText(latitude)},${coordinateText(longitude)}`;

/** The maps app's search for a point. */
export function mapsSearchUrl(latitude: number, longitude: number): string {
  const url = new URL('/maps/search/', MAPS_ORIGIN);
  url.searchParams.set('api', '1');
  url.searchParams.set('query', latLngText(latitude, longitude));
  return url.toString();
}

/** The maps app's driving directions to a point. */
export function mapsDirectionUrl(latitude: number, longitude: number): string {
  const url = new URL('/maps/dir/', MAPS_ORIGIN);
  url.searchParams.set('api', '1');
  url.searchParams.set('destination', latLngText(latitude, longitude));
  url.searchParams.set('travelmode', 'driving');
  return url.toString();
}
