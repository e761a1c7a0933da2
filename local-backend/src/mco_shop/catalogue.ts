/**
 * The shop's fixed catalogue: accessories by katashiki code and category, merchandise by category.
 * Prices are the server's; the app only shows them. Release dates are relative to the server's start,
 * so the "new" marks always have something to show.
 */
import { assetUrl } from '../content/assets.ts';
import { DAY_S } from '../kernel/time.ts';
import type { AccessoryItem } from '../service_booking/catalogue.ts';

/**
 * In seconds and read once when the module loads, so "three days ago" is fixed at start and does
 * not move while the server runs.
 */
const started = Math.floor(Date.now() / 1000);
/**
 * The release date of items that give none of their own, in seconds like `started`.
 */
const OLD_RELEASE = 1_704_067_200;

/** The demo account's main vehicle. */
export const SHOP_KATASHIKI = 'RVL15Q-CVT';
/** The demo account's older car: a few accessories, no package. */
const OLDER_KATASHIKI = 'KLV12E-MT';
/** The variant of most of the demo account's cars on order: a few accessories, no package. */
const ORDERED_KATASHIKI = 'ARV20V-HEV';

/**
 * The empty string is a real category, the one Pewangi Kabin is in. `offeredAccessory` gathers a
 * car's accessories by walking this list, so an item in a category missing from it could be in the
 * catalogue and still not be orderable.
 */
export const PART_CATEGORIES = ['Eksterior', 'Interior', ''] as const;

interface AccessorySeed {
  readonly number: string;
  readonly name: string;
  readonly partPrice: number;
  /**
   * Left out means 0. An order charges part and labour together: Body Kit Depan costs 3,250,000 +
   * 500,000 = 3,750,000.
   */
  readonly labourPrice?: number;
  /**
   * In seconds; left out means `OLD_RELEASE`.
   */
  readonly released?: number;
  readonly exclusive?: boolean;
}

/**
 * Fills in what a seed leaves out. The uuid is derived from the number ("MVK40-RV001" becomes
 * "mco-mvk40-rv001") and orders look items up by it, so numbers must differ even when letter case
 * is ignored.
 */
function accessory(category: string, seed: AccessorySeed): AccessoryItem {
  return {
    uuid: `mco-${seed.number.toLowerCase()}`,
    number: seed.number,
    name: seed.name,
    description: `${seed.name} resmi Morvek, dipasang oleh teknisi dealer.`,
    partType: 'ACCESSORIES',
    imageURL: assetUrl('parts/accessory.svg'),
    category,
    partPrice: seed.partPrice,
    releaseDate: seed.released ?? OLD_RELEASE,
    isExclusive: seed.exclusive ?? false,
    labourPrice: seed.labourPrice ?? 0,
  };
}

/**
 * Twelve written rows and thirteen generated ones make 25, which the paging test relies on for
 * pages of 10, 10 and 5. The generated prices rise by 50,000 from 300,000 to 900,000, and every
 * third row from the first has labour: number 1 costs 300,000 plus 50,000, number 2 costs 350,000
 * with none.
 */
const exterior: AccessorySeed[] = [
  // The first three are the parts of the "Paket Sporty" package.
  { number: 'MVK40-RV001', name: 'Body Kit Depan', partPrice: 3_250_000, labourPrice: 500_000 },
  { number: 'MVK40-RV002', name: 'Spoiler Belakang', partPrice: 2_100_000, labourPrice: 200_000 },
  { number: 'MVK40-RV003', name: 'Side Step', partPrice: 2_150_000, labourPrice: 150_000 },
  { number: 'MVK40-RV005', name: 'Door Visor', partPrice: 650_000, labourPrice: 75_000 },
  { number: 'MVK40-RV006', name: 'Mud Guard', partPrice: 750_000, labourPrice: 50_000 },
  { number: 'MVK40-RV009', name: 'Velg 17 Inci', partPrice: 9_800_000, labourPrice: 300_000 },
  { number: 'MVK40-RV010', name: 'Roof Rack', partPrice: 2_750_000, labourPrice: 250_000 },
  { number: 'MVK40-RV011', name: 'Cover Spion Krom', partPrice: 450_000 },
  { number: 'MVK40-RV012', name: 'Lampu Kabut LED', partPrice: 1_650_000, labourPrice: 150_000 },
  { number: 'MVK40-RV013', name: 'Stiker Bodi Samping', partPrice: 175_000 },
  { number: 'MVK40-RV014', name: 'Garnish Grille Krom', partPrice: 950_000, released: started - 3 * DAY_S },
  { number: 'MVK40-RV015', name: 'Emblem Hitam Doff', partPrice: 350_000, released: started - 10 * DAY_S },
  ...Array.from({ length: 13 }, (_, index) => ({
    number: `MVK40-RX${String(index + 1).padStart(3, '0')}`,
    name: `Garnish Eksterior ${index + 1}`,
    partPrice: 300_000 + 50_000 * index,
    labourPrice: index % 3 === 0 ? 50_000 : 0,
  })),
];

/**
 * The tests count these two rows, as they do the lists for the other cars, so adding one means
 * changing the expected number.
 */
const interior: AccessorySeed[] = [
  { number: 'MVK40-RV004', name: 'Karpet Dasar', partPrice: 850_000 },
  {
    number: 'MVK40-RV016',
    name: 'Jok Kulit VX',
    partPrice: 6_500_000,
    labourPrice: 500_000,
    exclusive: true,
  },
];

const other: AccessorySeed[] = [{ number: 'MVK40-UN001', name: 'Pewangi Kabin', partPrice: 95_000 }];

const older: AccessorySeed[] = [
  { number: 'MVK40-KL001', name: 'Karpet Dasar Kaliva', partPrice: 600_000 },
  { number: 'MVK40-KL002', name: 'Door Visor Kaliva', partPrice: 550_000, labourPrice: 50_000 },
];

const ordered: AccessorySeed[] = [
  { number: 'MVK40-AR001', name: 'Karpet Dasar Premium', partPrice: 1_250_000 },
  { number: 'MVK40-AR002', name: 'Door Visor Slim', partPrice: 950_000, labourPrice: 100_000 },
  { number: 'MVK40-AR003', name: 'Kamera Dasbor', partPrice: 2_400_000, labourPrice: 250_000 },
];

/**
 * Keyed by the exact katashiki code. The category is given here and not in the seeds, which is why
 * door visors of the two smaller lists are under Interior while the main car's is under Eksterior.
 */
export const SHOP_ACCESSORIES: Readonly<Record<string, readonly AccessoryItem[]>> = {
  [SHOP_KATASHIKI]: [
    ...exterior.map((seed) => accessory('Eksterior', seed)),
    ...interior.map((seed) => accessory('Interior', seed)),
    ...other.map((seed) => accessory('', seed)),
  ],
  [OLDER_KATASHIKI]: older.map((seed) => accessory('Interior', seed)),
  [ORDERED_KATASHIKI]: ordered.map((seed) => accessory('Interior', seed)),
};

/** The accessories offered for a katashiki code in one category (the empty one included). */
export function accessoriesFor(katashikiCode: string, category: string): readonly AccessoryItem[] {
  // A code without an entry gives an empty list, not an error, so a car with no accessories needs
  // no special case in the callers.
  return (SHOP_ACCESSORIES[katashikiCode] ?? []).filter((item) => item.category === category);
}

export interface MerchandiseItem {
  uuid: string;
  number: string;
  name: string;
  partMaterial: string;
  partFeature: string;
  imageURL: string;
  category: string;
  /**
   * Sizes joined by semicolons, as in "S;M;L"; empty for an item without sizes.
   * `offeredMerchandise` splits it, turning the empty text into an empty list.
   */
  partSize: string;
  partPrice: number;
  releaseDate: number;
  isExclusive: boolean;
  partColor: string;
}

/**
 * `extra` is spread last and so wins over every default, which is how the mug replaces the cotton
 * material. It could also replace the uuid or price.
 */
function merchandise(
  number: string,
  name: string,
  category: string,
  partSize: string,
  partPrice: number,
  extra: Partial<MerchandiseItem> = {},
): MerchandiseItem {
  return {
    uuid: `mco-${number.toLowerCase()}`,
    number,
    name,
    partMaterial: 'Katun combed 30s',
    partFeature: 'Logo Morvek bordir',
    imageURL: assetUrl(category === 'Apparel' ? 'merch/apparel.svg' : 'merch/collection.svg'),
    category,
    partSize,
    partPrice,
    releaseDate: OLD_RELEASE,
    isExclusive: false,
    partColor: 'Hitam',
    ...extra,
  };
}

/**
 * Only the polo shirt has a recent release date; the others fall back to `OLD_RELEASE`.
 */
export const SHOP_MERCHANDISE: readonly MerchandiseItem[] = [
  merchandise('MER-POLO', 'Polo Shirt Morvek', 'Apparel', 'S;M;L', 275_000, {
    releaseDate: started - 5 * DAY_S,
  }),
  merchandise('MER-JACKET', 'Jaket Racing VX', 'Apparel', 'M;L;XL', 950_000, { isExclusive: true }),
  merchandise('MER-MUG', 'Mug Keramik', 'Koleksi', '', 85_000, { partMaterial: 'Keramik' }),
  merchandise('MER-KEY', 'Gantungan Kunci', 'Koleksi', '', 45_000, { partMaterial: 'Logam' }),
];
