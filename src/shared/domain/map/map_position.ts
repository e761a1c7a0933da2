import { Constants, type LatLng } from '#/utils/common/constants';

/** A point on the map: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export type MapPosition = LatLng;

/** Floored modulo: the result has the sign of the divisor. */
const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

export function mapPosition(latitude: number, longitude: number): MapPosition {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // A longitude already in range is kept exactly; the arithmetic would move its last digit.
    longitude: longitude >= -180 && longitude < 180 ? longitude : modulo(longitude + 180, 360) - 180,
  };
}

export const normalizePosition = (position: LatLng): MapPosition =>
  mapPosition(position.latitude, position.longitude);

/** Where maps start when neither the caller nor the device gives a position: central Jakarta. */
export const DEFAULT_MAP_POSITION: MapPosition = normalizePosition(Constants.defaultJakartaLatLng);

export const samePosition = (a: LatLng, b: LatLng): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude;
