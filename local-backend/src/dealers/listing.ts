import { distanceMeters, EARTH_RADIUS_KM, radians } from '../kernel/geo.ts';
import type { DealerJson, Outlet } from './store.ts';

export interface Position {
  lat: number;
  lng: number;
}

/** Great-circle distance in km, to two decimals. */
export const distanceKm = (from: Position, to: Position): number =>
  Math.round(distanceMeters(from, to) / 10) / 100;

/** The box that holds every point within `km` of a position (a little more near the poles). */
export function boxAround(
  from: Position,
  km: number,
): { south: number; north: number; west: number; east: number } {
  // A hair wider than asked: distances are rounded to two decimals.
  const dLat = ((km + 0.01) / EARTH_RADIUS_KM) * (180 / Math.PI);
  const south = from.lat - dLat;
  const north = from.lat + dLat;
  const cos = Math.min(Math.cos(radians(south)), Math.cos(radians(north)));
  const dLng = cos <= 0 || south <= -90 || north >= 90 ? 180 : dLat / cos;
  // A box over the date line takes every longitude rather than two pieces.
  const wraps = dLng >= 180 || from.lng - dLng < -180 || from.lng + dLng > 180;
  return {
    south,
    north,
    west: wraps ? -180 : from.lng - dLng,
    east: wraps ? 180 : from.lng + dLng,
  };
}

/** Half the earth's circumference: no two places are farther apart. */
export const FARTHEST_KM = Math.PI * EARTH_RADIUS_KM;

/** What narrows a dealer list: service codes from "filter", the three flags and a province. */
export interface OutletFilter {
  codes: string[];
  vxGarage: boolean;
  vxZone: boolean;
  sp: boolean;
  province: string;
}

/** The codes of a "filter" text: comma-separated, blanks and empty entries (stray commas) ignored. */
export const filterCodes = (filter: string | undefined): string[] =>
  (filter ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');

/**
 * An outlet passes when it offers every asked code (an empty list stands for every service, no list
 * for none known), has each asked flag, and lies in the asked province.
 */
export function matches(outlet: Outlet, filter: OutletFilter): boolean {
  if (filter.codes.length > 0) {
    if (outlet.services === null) return false;
    const offered = outlet.services;
    if (offered.length > 0 && !filter.codes.every((code) => offered.includes(code))) return false;
  }
  if (filter.vxGarage && !outlet.vxGarage) return false;
  if (filter.vxZone && !outlet.vxZone) return false;
  if (filter.sp && !outlet.sellingServicePart) return false;
  if (filter.province !== '' && outlet.province.toLowerCase() !== filter.province.toLowerCase()) return false;
  return true;
}

/** Search over outlet name, dealer name, province and city, ignoring case. */
export function matchesSearch(outlet: Outlet, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return [outlet.outletName, outlet.dealerName, outlet.province, outlet.city].some((field) =>
    field.toLowerCase().includes(needle),
  );
}

export interface Placed {
  outlet: Outlet;
  distance: number;
}

export const byDistance = (outlets: Outlet[], from: Position): Placed[] =>
  outlets
    .map((outlet) => ({ outlet, distance: distanceKm(from, outlet) }))
    .sort((a, b) => a.distance - b.distance || a.outlet.outletId.localeCompare(b.outlet.outletId));

export function dealerJson(
  { outlet, distance }: Placed,
  extra: { outletType?: string; isBookmark?: boolean } = {},
): DealerJson {
  return {
    outletType: extra.outletType ?? '',
    isBookmark: extra.isBookmark ?? false,
    dealerID: outlet.dealerId,
    outletID: outlet.outletId,
    dealerName: outlet.dealerName,
    outletName: outlet.outletName,
    logoUrl: outlet.logoUrl,
    outletPhoneNumber: outlet.phoneNumber,
    outletAddress: {
      outletAddress: outlet.street,
      district: outlet.district,
      subDistrict: outlet.subDistrict,
      province: outlet.province,
      city: outlet.city,
      cityID: outlet.cityId,
      postalCode: outlet.postalCode,
      lat: outlet.lat,
      lng: outlet.lng,
      provinceID: outlet.provinceId,
    },
    service: outlet.services,
    location: { distance: { distance, metrics: 'KM' }, lat: outlet.lat, lng: outlet.lng },
    startTime: outlet.startTime,
    endTime: outlet.endTime,
    isRuvo: outlet.isRuvo,
    vxGarage: outlet.vxGarage,
    vxZone: outlet.vxZone,
    deliveryMCOFlag: outlet.deliveryMco,
    isSellingVehicle: outlet.sellingVehicle,
    isSellingServicePart: outlet.sellingServicePart,
  };
}
