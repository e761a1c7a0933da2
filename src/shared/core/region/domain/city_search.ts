import type { CityModel } from './region_models';

/** Cities farther than this from the device are never its city. */
export const NEAREST_CITY_RADIUS_M = 30_000;
const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance (Haversine) in metres. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The name of the city nearest to the position within 30 km ("" when none is); ties keep the earlier one. */
export function nearestCityName(cities: readonly CityModel[], latitude: number, longitude: number): string {
  let best = NEAREST_CITY_RADIUS_M;
  let name = '';
  for (const city of cities) {
    const distance = haversineMeters(latitude, longitude, city.geolocation.lat, city.geolocation.lng);
    if (distance < best) {
      best = distance;
      name = city.city;
    }
  }
  return name;
}

/** Cities whose name contains the text, ignoring case, in list order; the empty text keeps them all. */
export function searchCities(cities: readonly CityModel[], text: string): CityModel[] {
  const wanted = text.toUpperCase();
  return cities.filter((city) => city.city.toUpperCase().includes(wanted));
}

/**
 * The city of the device: the exact name, else the nearest city within 30 km, else the name without
 * its first "kota " or "kabupaten ". Undefined when none matches.
 */
export function findCurrentCity(
  cities: readonly CityModel[],
  currentCityName: string,
  position: { readonly latitude: number; readonly longitude: number } | undefined,
): CityModel | undefined {
  const byName = (name: string) => cities.find((city) => city.city.toLowerCase() === name.toLowerCase());
  const name = currentCityName.toLowerCase();
  const exact = byName(name);
  if (exact !== undefined) return exact;
  if (position !== undefined) {
    const nearest = nearestCityName(cities, position.latitude, position.longitude);
    if (nearest !== '') return byName(nearest);
  }
  return byName(name.replace('kota ', '')) ?? byName(name.replace('kabupaten ', ''));
}

/** Alphabet keys sorted by character code, each with its cities in list order. */
export function citySections(cities: readonly CityModel[]): { key: string; cities: CityModel[] }[] {
  const groups = new Map<string, CityModel[]>();
  for (const city of cities) {
    const key = city.city.charAt(0).toUpperCase();
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [city]);
    else group.push(city);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, cities: groups.get(key) ?? [] }));
}

/** The tapped city is the user's own when it matches the city of the first saved address. */
export function sameCity(savedCity: string, tappedCity: string): boolean {
  const normalise = (text: string) => text.replaceAll('Kota ', '').replaceAll('Kabupaten ', '').toLowerCase();
  return normalise(savedCity) === normalise(tappedCity);
}
