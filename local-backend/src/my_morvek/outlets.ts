import type { Context } from '../module.ts';

/** One preferred outlet as the preferences reply lists it. */
export interface PreferredDealerJson {
  outletID: string;
  outletName: string;
  location: { distance: { distance: number; metrics: string }; lat: number; lng: number };
  address: {
    outletAddress: string;
    district: string;
    subDistrict: string;
    province: string;
    city: string;
    cityID: number;
    postalCode: string;
    lat: number;
    lng: number;
    provinceID: number;
  };
  isBookmarked: boolean;
  dealerLogoUrl: string;
}

interface Outlet {
  id: string;
  name: string;
  address: string;
  city: string;
  province: string;
  lat: number;
  lng: number;
}

// The outlets a preference may name, until the dealer finder's own outlet list serves them.
const outlets: readonly Outlet[] = [
  {
    id: 'OUT-JKT-001',
    name: 'Morvek Sudirman',
    address: 'Jl. Jend. Sudirman No. 1, Jakarta Pusat',
    city: 'Jakarta Pusat',
    province: 'DKI Jakarta',
    lat: -6.2088,
    lng: 106.8228,
  },
  {
    id: 'OUT-JKT-002',
    name: 'Morvek Kebayoran',
    address: 'Jl. Panglima Polim No. 12, Jakarta Selatan',
    city: 'Jakarta Selatan',
    province: 'DKI Jakarta',
    lat: -6.2441,
    lng: 106.7993,
  },
  {
    id: 'OUT-SBY-004',
    name: 'Morvek Basuki Rahmat',
    address: 'Jl. Basuki Rahmat No. 8, Surabaya',
    city: 'Surabaya',
    province: 'Jawa Timur',
    lat: -7.2655,
    lng: 112.7403,
  },
];

const EARTH_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** The known outlets among `ids`, in the order asked, with their distance from `from`. */
export function dealerOutlets(
  _context: Context,
  _userId: string,
  ids: readonly string[],
  from: { lat: number; lng: number },
): PreferredDealerJson[] {
  return ids.flatMap((id) => {
    const outlet = outlets.find((entry) => entry.id === id);
    if (outlet === undefined) return [];
    return [
      {
        outletID: outlet.id,
        outletName: outlet.name,
        location: {
          distance: { distance: Math.round(distanceKm(from, outlet) * 100) / 100, metrics: 'km' },
          lat: outlet.lat,
          lng: outlet.lng,
        },
        address: {
          outletAddress: outlet.address,
          district: '',
          subDistrict: '',
          province: outlet.province,
          city: outlet.city,
          cityID: 0,
          postalCode: '',
          lat: outlet.lat,
          lng: outlet.lng,
          provinceID: 0,
        },
        isBookmarked: false,
        dealerLogoUrl: '',
      },
    ];
  });
}
