/** The used-car catalogue the estimate reads: brands, their models and the models' types. */
interface UsedCarType {
  variant: string;
  cylinder: number;
  type: string;
  transmission: string;
  fuelType: string;
  mover: string;
  /** Price of a new one in Rupiah; 0 when the market gives no estimate for it. */
  basePrice: number;
}

const type = (
  variant: string,
  cylinder: number,
  transmission: string,
  basePrice: number,
  fuelType = 'Bensin',
  mover = '4x2',
): UsedCarType => ({
  variant,
  cylinder,
  type: `${variant} ${transmission}`,
  transmission,
  fuelType,
  mover,
  basePrice,
});

export const USED_CARS: Readonly<Record<string, Readonly<Record<string, readonly UsedCarType[]>>>> = {
  // The maker's own cars include the variants of the demo accounts' cars, which are priced by VIN's model.
  MORVEK: {
    Ravelo: [
      type('1.3 E', 1329, 'MT', 230_000_000),
      type('1.5 G', 1496, 'CVT', 270_000_000),
      type('1.5 Q', 1496, 'CVT', 290_000_000),
    ],
    Kaliva: [type('1.2 E', 1197, 'MT', 180_000_000), type('2.0 Q HEV', 1987, 'CVT', 620_000_000, 'Hybrid')],
    Arvana: [type('2.0 V HEV', 1987, 'AT', 560_000_000, 'Hybrid')],
    Tarvo: [type('2.4 V', 2393, 'AT', 480_000_000, 'Diesel', '4x4')],
  },
  Kayra: {
    Sento: [type('1.2 S', 1197, 'MT', 190_000_000), type('1.5 RS', 1498, 'CVT', 260_000_000)],
    Lumo: [type('1.2 E', 1199, 'MT', 170_000_000)],
  },
  Lavora: {
    // A classic the market gives no price for: the estimate is 0.
    Classic: [type('1.8 L', 1800, 'MT', 0)],
    Vendra: [type('2.0 GT', 1998, 'AT', 410_000_000)],
  },
  Surya: {
    Pico: [type('1.0 GL', 998, 'MT', 140_000_000)],
  },
};

/** The brands the picker shows first. */
export const TOP_BRANDS = ['MORVEK', 'Kayra', 'Lavora'];

/** What a year and a km take off; the province nudges the rest. */
export function estimate(
  car: UsedCarType,
  provinceName: string,
  productionYear: number,
  mileage: number,
  thisYear: number,
): number {
  if (car.basePrice === 0) return 0;
  const age = Math.max(0, thisYear - productionYear);
  const byAge = car.basePrice * 0.9 ** age;
  const byKm = byAge * Math.max(0.5, 1 - mileage / 400_000);
  const regional = provinceName.toUpperCase().includes('JAKARTA') ? 1.03 : 1;
  return Math.round((byKm * regional) / 100_000) * 100_000;
}

const findType = (brand: string, model: string, combinedType: string): UsedCarType | undefined =>
  USED_CARS[brand]?.[model]?.find((entry) => entry.type === combinedType || entry.variant === combinedType);

/** The brand word the app sends for the user's own cars. */
const OWN_BRAND = 'MORVEK';

// An own car of a variant the used-car market does not list is priced like its model's first one,
// or like an average own car when the model is not listed either: an owner always gets an estimate.
const OWN_CAR_FALLBACK = type('', 1500, '', 250_000_000);

/** The type an estimate prices; only cars of other makes must be listed exactly. */
export function findEstimatedType(
  brand: string,
  model: string,
  combinedType: string,
): UsedCarType | undefined {
  const listed = findType(brand, model, combinedType);
  if (listed !== undefined || brand !== OWN_BRAND) return listed;
  return USED_CARS[brand]?.[model]?.[0] ?? OWN_CAR_FALLBACK;
}
