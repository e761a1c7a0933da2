/*
 * Serves the vehicle catalogue: variant pictures, accessory parts, part packages and an outlet's
 * monthly calendar. The seed copies the constant tables into the database, and the catalogue
 * routes then read the database alone through variantImage, partsFor and packagesFor. The calendar
 * uses no table; businessDays computes it from the date and a fixed list of holidays. Parts and
 * packages can each be asked for by katashiki code or through a car, and both ways end in the same
 * query function. The two routes that go through a car run carAccess first and take the code from
 * request.car.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AssetName, assetUrl } from '../content/assets.ts';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import {
  type PaginationJson,
  pageOf,
  pagination,
  queryFlag,
  queryInteger,
  queryPaging,
  queryText,
  requiredQueryText,
} from '../http/queries.ts';
import { handChecked, typed } from '../http/schema.ts';
import { jakartaSeconds } from '../kernel/time.ts';
import { carAccess } from '../kernel/vehicles/access.ts';
import type { BackendModule, Context } from '../module.ts';
import { vehicleDataSchema } from './schema.ts';

const PART_LIST_MAX_PAGE_SIZE = 1000;

export interface VariantImageJson {
  imageUrl: string;
  katashikiCode: string;
  hex: string;
  hex2: string;
  fuelType: string;
  runtimeType: 'response';
}

/** A part as the back end's lists name it: the "vehiclePart" prefix where the record has one. */
export interface VehiclePartJson {
  vehiclePartNumber: string;
  vehiclePartName: string;
  vehiclePartType: string;
  vehiclePartPrice: number;
  vehiclePartImage: string;
  partPriceLowerBound: number;
  partPriceUpperBound: number;
  vehiclePartDescription: string;
  uuid: string;
  category: string;
  releaseDate: number;
}

export interface VehiclePartPageJson {
  items: VehiclePartJson[];
  pagination: PaginationJson;
}

/**
 * Built field by field in packagesFor, unlike the parts inside it, which come straight from the
 * query through PART_COLUMNS.
 */
export interface VehicleMcoJson {
  vehicleMCOCode: string;
  vehicleMCO: string;
  vehicleMCOPrice: number;
  vehicleParts: VehiclePartJson[];
  vehicleMCOUUID: string;
  packageReleaseDate: number;
  isExclusive: boolean;
}

/**
 * The name of the holiday goes into additionalData; a day closed only for its weekday carries no
 * reason there.
 */
export interface BusinessDayJson {
  date: string;
  day: string;
  isOpen: boolean;
  additionalData: string;
}

/**
 * The keys double as the named parameters of the insert in seed, so renaming one means changing
 * the statement too.
 */
interface SeedVariant {
  model: string;
  variant: string;
  color: string;
  katashiki: string;
  suffix: string;
  image: AssetName;
  hex: string;
  hex2: string;
  fuel: string;
}

/**
 * Variants that share a model count as related in packagesFor. The two Ravelo entries therefore
 * show each other's packages, and so would the two Kaliva ones.
 */
const variants: SeedVariant[] = [
  {
    model: 'Ravelo',
    variant: '1.5 Q CVT',
    color: 'Platinum Silver',
    katashiki: 'RVL15Q-CVT',
    suffix: 'OM',
    image: 'vehicles/ravelo-platinum-silver.svg',
    hex: '#C0C4C8',
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Ravelo',
    variant: '1.5 G MT',
    color: 'Attitude Black',
    katashiki: 'RVL15G-MT',
    suffix: 'OB',
    image: 'vehicles/ravelo-attitude-black.svg',
    hex: '#26282B',
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Kaliva',
    variant: '1.2 E MT',
    color: 'Deep Red',
    katashiki: 'KLV12E-MT',
    suffix: 'OK',
    image: 'vehicles/kaliva-deep-red.svg',
    hex: '#A3192A',
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Arvana',
    variant: '2.0 V HEV AT',
    color: 'Pearl White',
    katashiki: 'ARV20V-HEV',
    suffix: 'OW',
    image: 'vehicles/arvana-pearl-white.svg',
    hex: '#F2F1EC',
    hex2: '#1A1A1A',
    fuel: 'HYBRID',
  },
  // The new car the seeded appraisals and offers ask for.
  {
    model: 'Kaliva',
    variant: '2.0 Q HEV',
    color: 'Platinum White Pearl',
    katashiki: 'AXAH54L-ANXGBA',
    suffix: 'OW',
    image: 'vehicles/kaliva-platinum-white-pearl.svg',
    hex: '#F4F3EE',
    hex2: '',
    fuel: 'HYBRID',
  },
  // The connected cars of the seed, drawn with the pictures above.
  {
    model: 'Zenvo',
    variant: '2.0 Q HEV AT',
    color: 'Pearl White',
    katashiki: 'ZNV20Q-HEV',
    suffix: 'OW',
    image: 'vehicles/arvana-pearl-white.svg',
    hex: '#F2F1EC',
    hex2: '',
    fuel: 'HYBRID',
  },
  {
    model: 'Tarvo',
    variant: '1.5 G CVT',
    color: 'Deep Red',
    katashiki: 'TRV15G-CVT',
    suffix: 'OK',
    image: 'vehicles/kaliva-deep-red.svg',
    hex: '#A3192A',
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Kelvra',
    variant: '1.5 G MT',
    color: 'Attitude Black',
    katashiki: 'KLR15G-MT',
    suffix: 'OB',
    image: 'vehicles/ravelo-attitude-black.svg',
    hex: '#26282B',
    hex2: '',
    fuel: 'DIESEL',
  },
  {
    model: 'Solvia',
    variant: '1.5 Q CVT',
    color: 'Attitude Black',
    katashiki: 'SLV15Q-CVT',
    suffix: 'OB',
    image: 'vehicles/ravelo-attitude-black.svg',
    hex: '#26282B',
    hex2: '',
    fuel: 'GASOLINE',
  },
];

/** [part number, name, type, price, description, katashiki codes it fits (none: fits any car)]. */
type SeedPart = [string, string, string, number, string, string[]];

const RAVELO_Q = 'RVL15Q-CVT';
const RAVELO_G = 'RVL15G-MT';
const KALIVA = 'KLV12E-MT';
const ARVANA = 'ARV20V-HEV';

/**
 * The order matters: seed derives each part's uuid, release month and list position from its index
 * here. Adding at the end leaves the others as they are, while inserting in the middle shifts all
 * that follow.
 */
const parts: SeedPart[] = [
  [
    'PZ401-RV001',
    'Body Kit Depan',
    'EXTERIOR',
    3_250_000,
    'Bumper depan sporty berbahan ABS.',
    [RAVELO_Q, RAVELO_G],
  ],
  [
    'PZ401-RV002',
    'Spoiler Belakang',
    'EXTERIOR',
    2_100_000,
    'Spoiler dengan lampu rem LED.',
    [RAVELO_Q, RAVELO_G],
  ],
  ['PZ401-RV003', 'Side Step', 'EXTERIOR', 2_150_000, 'Pijakan samping aluminium.', [RAVELO_Q]],
  [
    'PZ401-RV004',
    'Karpet Dasar',
    'INTERIOR',
    850_000,
    'Karpet karet tahan air, 5 lembar.',
    [RAVELO_Q, RAVELO_G],
  ],
  ['PZ401-RV005', 'Door Visor', 'EXTERIOR', 650_000, 'Talang air pintu, 4 buah.', [RAVELO_Q, RAVELO_G]],
  ['PZ401-RV006', 'Mud Guard', 'EXTERIOR', 750_000, 'Penahan lumpur, 4 buah.', [RAVELO_Q]],
  [
    'PZ401-RV007',
    'Kamera Mundur',
    'ELECTRICAL',
    1_950_000,
    'Kamera parkir dengan garis panduan.',
    [RAVELO_Q],
  ],
  [
    'PZ401-RV008',
    'Sensor Parkir',
    'ELECTRICAL',
    1_200_000,
    'Empat sensor belakang dengan bunyi peringatan.',
    [RAVELO_Q],
  ],
  ['PZ401-RV009', 'Velg 17 Inci', 'EXTERIOR', 9_800_000, 'Velg alloy dua warna, 4 buah.', [RAVELO_Q]],
  ['PZ401-RV010', 'Roof Rack', 'EXTERIOR', 2_750_000, 'Rak atap dengan beban hingga 50 kg.', [RAVELO_Q]],
  ['PZ401-RV011', 'Cover Spion Krom', 'EXTERIOR', 450_000, 'Penutup spion berlapis krom.', [RAVELO_Q]],
  ['PZ401-RV012', 'Lampu Kabut LED', 'ELECTRICAL', 1_650_000, 'Lampu kabut hemat energi.', [RAVELO_Q]],
  ['PZ401-KL001', 'Karpet Dasar Kaliva', 'INTERIOR', 600_000, 'Karpet karet tahan air, 4 lembar.', [KALIVA]],
  ['PZ401-KL002', 'Door Visor Kaliva', 'EXTERIOR', 550_000, 'Talang air pintu, 4 buah.', [KALIVA]],
  ['PZ401-KL003', 'Garnish Lampu Belakang', 'EXTERIOR', 400_000, 'Hiasan krom lampu belakang.', [KALIVA]],
  [
    'PZ401-AR001',
    'Wireless Charger',
    'ELECTRICAL',
    1_850_000,
    'Pengisi daya nirkabel di konsol tengah.',
    [ARVANA],
  ],
  ['PZ401-AR002', 'Ambient Light', 'INTERIOR', 2_400_000, 'Lampu kabin 64 warna.', [ARVANA]],
  ['PZ401-AR003', 'Karpet Premium Arvana', 'INTERIOR', 1_350_000, 'Karpet beludru dengan bordir.', [ARVANA]],
  ['PZ401-AR004', 'Cover Bagasi', 'INTERIOR', 950_000, 'Penutup bagasi yang dapat digulung.', [ARVANA]],
  ['PZ401-UN001', 'Pewangi Kabin', 'CARE', 95_000, 'Pewangi kabin isi ulang.', []],
  ['PZ401-UN002', 'Injector Cleaner 200 ml', 'CARE', 120_000, 'Pembersih injektor untuk mesin bensin.', []],
];

/** [uuid, code, name, price, exclusive, katashiki, suffix (none: every suffix), part numbers]. */
type SeedPackage = [string, string, string, number, boolean, string, string | null, string[]];

/**
 * The price is a figure of its own and not the sum of the members: Paket Sporty costs 7,000,000
 * while its three parts come to 7,500,000. Every part number listed must exist in the parts table
 * above, because the join in packagesFor drops a member it cannot find.
 */
const packages: SeedPackage[] = [
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a001',
    'MCO-RVL-SPORTY',
    'Paket Sporty',
    7_000_000,
    false,
    RAVELO_Q,
    null,
    ['PZ401-RV001', 'PZ401-RV002', 'PZ401-RV003'],
  ],
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a002',
    'MCO-RVL-NYAMAN',
    'Paket Nyaman',
    2_100_000,
    false,
    RAVELO_Q,
    'OM',
    ['PZ401-RV004', 'PZ401-RV005', 'PZ401-RV006'],
  ],
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a003',
    'MCO-RVL-DASAR-G',
    'Paket Dasar G',
    1_400_000,
    false,
    RAVELO_G,
    null,
    ['PZ401-RV004', 'PZ401-RV005'],
  ],
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a004',
    'MCO-ARV-EKSKLUSIF',
    'Paket Eksklusif Hybrid',
    5_900_000,
    true,
    ARVANA,
    null,
    ['PZ401-AR001', 'PZ401-AR002', 'PZ401-AR003'],
  ],
];

/**
 * Parts are written before their fitments and packages before their members, so a linking row
 * never precedes the row it names. INSERT OR IGNORE leaves rows that clash with a unique key
 * untouched, which means an edited constant does not update a row already stored under that key.
 */
function seed(db: Db): void {
  const variant = db.prepare(
    `INSERT OR IGNORE INTO vehicle_variants (model, variant, color, katashiki_code, suffix_code, image_url, hex, hex2, fuel_type)
     VALUES (@model, @variant, @color, @katashiki, @suffix, @image, @hex, @hex2, @fuel)`,
  );
  // The image override has to follow the spread, or the bare asset name would be stored instead of
  // its URL.
  for (const v of variants) variant.run({ ...v, image: assetUrl(v.image) });

  const part = db.prepare(
    `INSERT OR IGNORE INTO vehicle_parts (part_number, uuid, name, type, price, price_lower, price_upper, description,
       category, release_date, image_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const fitment = db.prepare(
    'INSERT OR IGNORE INTO vehicle_part_fitments (part_number, katashiki_code, position) VALUES (?, ?, ?)',
  );
  parts.forEach(([number, name, type, price, description, fits], index) => {
    // The index makes the uuid repeatable between runs: the first part ends in 000000000001, the
    // twenty-first in 000000000021.
    const uuid = `3c9e7a10-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;
    // The bounds lie 10% either side of the price, rounded to whole numbers because the
    // multiplication can leave a fraction: 850,000 gives 765,000 and 935,000.
    const lower = Math.round(price * 0.9);
    const upper = Math.round(price * 1.1);
    // The release months run from 1 to 12 and start again, so index 0 and index 12 both fall in
    // January 2024, and index 20 in September.
    part.run(
      number,
      uuid,
      name,
      type,
      price,
      lower,
      upper,
      description,
      fits.length === 0 ? 'UNIVERSAL' : 'ACCESSORY',
      jakartaSeconds(2024, 1 + (index % 12), 1),
      assetUrl('parts/accessory.svg'),
    );
    // The position is the index in the whole parts list, so the numbers for one code may have
    // gaps: RVL15G-MT gets 0, 1, 3 and 4. Only their order is used. A part with no codes gets no
    // row, and that absence is what partsFor takes to mean it fits any car.
    for (const katashiki of fits) fitment.run(number, katashiki, index);
  });

  const pack = db.prepare(
    `INSERT OR IGNORE INTO mco_packages (uuid, code, name, price, release_date, is_exclusive, katashiki_code, suffix_code)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const packPart = db.prepare(
    'INSERT OR IGNORE INTO mco_package_parts (package_uuid, position, part_number) VALUES (?, ?, ?)',
  );
  for (const [uuid, code, name, price, exclusive, katashiki, suffix, members] of packages) {
    // SQLite has no boolean type, so the flag is stored as 1 or 0 and packagesFor turns it back.
    pack.run(uuid, code, name, price, jakartaSeconds(2024, 9, 1), exclusive ? 1 : 0, katashiki, suffix);
    // The position keeps the members in the order written above when they are read back.
    members.forEach((number, position) => {
      packPart.run(uuid, position, number);
    });
  }
}

/**
 * All three names must match one row after surrounding spaces are trimmed; there is no fallback to
 * another colour of the same variant, and a miss ends in a not found error.
 */
function variantImage(db: Db, model: string, variant: string, color: string): VariantImageJson {
  const row = db
    .prepare(
      `SELECT image_url AS imageUrl, katashiki_code AS katashikiCode, hex, hex2, fuel_type AS fuelType
       FROM vehicle_variants WHERE model = ? AND variant = ? AND color = ?`,
    )
    .get(model.trim(), variant.trim(), color.trim()) as Omit<VariantImageJson, 'runtimeType'> | undefined;
  if (row === undefined) throw notFound('No picture of this variant and colour');
  // The field runtimeType is no column, so it is left out of the row's type and added here.
  return { ...row, runtimeType: 'response' };
}

/**
 * The aliases are the field names of VehiclePartJson, which lets rows be cast to that type without
 * mapping; a field added there needs a column here. Any query using this text must call
 * vehicle_parts "p".
 */
const PART_COLUMNS = `p.part_number AS vehiclePartNumber, p.name AS vehiclePartName, p.type AS vehiclePartType,
  p.price AS vehiclePartPrice, p.image_url AS vehiclePartImage, p.price_lower AS partPriceLowerBound,
  p.price_upper AS partPriceUpperBound, p.description AS vehiclePartDescription, p.uuid, p.category,
  p.release_date AS releaseDate`;

/** The parts fitted to a katashiki code in catalogue order, then (when asked) the parts that fit any car. */
function partsFor(db: Db, katashikiCode: string, showNonRelated: boolean): VehiclePartJson[] {
  // An unknown code is no error and simply yields no rows. For KLV12E-MT the seeded data gives
  // three parts here, and five once the two that fit any car are added.
  const fitted = db
    .prepare(
      `SELECT ${PART_COLUMNS} FROM vehicle_parts p JOIN vehicle_part_fitments f ON f.part_number = p.part_number
       WHERE f.katashiki_code = ? ORDER BY f.position, p.part_number`,
    )
    .all(katashikiCode) as VehiclePartJson[];
  if (!showNonRelated) return fitted;
  // Chosen by the lack of fitment rows, not by the category UNIVERSAL. Giving such a part its
  // first fitment removes it from this list for every car, and for the same reason no part can
  // appear in both halves.
  const universal = db
    .prepare(
      `SELECT ${PART_COLUMNS} FROM vehicle_parts p
       WHERE NOT EXISTS (SELECT 1 FROM vehicle_part_fitments f WHERE f.part_number = p.part_number)
       ORDER BY p.part_number`,
    )
    .all() as VehiclePartJson[];
  return [...fitted, ...universal];
}

/**
 * The packages of a katashiki code (and suffix, when a package is limited to one); with related
 * variants, also those of the model's other variants.
 */
function packagesFor(
  db: Db,
  katashikiCode: string,
  suffixCode: string | undefined,
  showRelatedVariant: boolean,
): VehicleMcoJson[] {
  // Finds the models that have this code, then every code of those models. DISTINCT is needed
  // because one code may have several rows, for instance one for each colour.
  const codes = showRelatedVariant
    ? (
        db
          .prepare(
            `SELECT DISTINCT katashiki_code AS code FROM vehicle_variants
             WHERE model IN (SELECT model FROM vehicle_variants WHERE katashiki_code = ?)`,
          )
          .all(katashikiCode) as { code: string }[]
      ).map((row) => row.code)
    : [];
  // Keeps the asked code in the list even when related variants are off or the variants table does
  // not know it. The IN list below is therefore never empty.
  if (!codes.includes(katashikiCode)) codes.unshift(katashikiCode);
  // The variant's own packages first, then those of related variants, each in catalogue order.
  const rows = db
    .prepare(
      `SELECT uuid, code, name, price, release_date AS releaseDate, is_exclusive AS isExclusive, katashiki_code AS katashiki,
         suffix_code AS suffix
       FROM mco_packages WHERE katashiki_code IN (${codes.map(() => '?').join(', ')})
       ORDER BY katashiki_code = ? DESC, rowid`,
    )
    .all(...codes, katashikiCode) as {
    uuid: string;
    code: string;
    name: string;
    price: number;
    releaseDate: number;
    isExclusive: number;
    katashiki: string;
    suffix: string | null;
  }[];
  // Prepared once and run for each package that passes the filter below.
  const partsOf = db.prepare(
    `SELECT ${PART_COLUMNS} FROM mco_package_parts m JOIN vehicle_parts p ON p.part_number = m.part_number
     WHERE m.package_uuid = ? ORDER BY m.position`,
  );
  // A package tied to one suffix fits only that suffix of its own katashiki code.
  const fits = (row: (typeof rows)[number]) =>
    row.suffix === null ||
    suffixCode === undefined ||
    row.katashiki !== katashikiCode ||
    row.suffix === suffixCode;
  // Take the package limited to RVL15Q-CVT with suffix OM. A request for that code with suffix OB
  // drops it, and one without a suffix keeps it. A request for RVL15G-MT with suffix OB and
  // related variants also keeps it, since the suffix belongs to a different code there.
  return rows.filter(fits).map((row) => ({
    vehicleMCOCode: row.code,
    vehicleMCO: row.name,
    vehicleMCOPrice: row.price,
    vehicleParts: partsOf.all(row.uuid) as VehiclePartJson[],
    vehicleMCOUUID: row.uuid,
    packageReleaseDate: row.releaseDate,
    isExclusive: row.isExclusive === 1,
  }));
}

/**
 * The order follows getUTCDay, where 0 is Sunday.
 */
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** National holidays on which no outlet takes bookings. */
const holidays: Readonly<Record<string, string>> = {
  '2025-01-01': 'Tahun Baru Masehi',
  '2025-03-31': 'Hari Raya Idul Fitri',
  '2025-04-01': 'Hari Raya Idul Fitri',
  '2025-05-01': 'Hari Buruh Internasional',
  '2025-08-17': 'Hari Kemerdekaan Republik Indonesia',
  '2025-12-25': 'Hari Raya Natal',
  '2026-01-01': 'Tahun Baru Masehi',
  '2026-03-20': 'Hari Raya Idul Fitri',
  '2026-03-21': 'Hari Raya Idul Fitri',
  '2026-05-01': 'Hari Buruh Internasional',
  '2026-08-17': 'Hari Kemerdekaan Republik Indonesia',
  '2026-12-25': 'Hari Raya Natal',
};

/**
 * One month of an outlet's calendar: closed on Sundays and national holidays; body-and-paint work is
 * not booked on Saturdays either.
 */
export function businessDays(year: number, month: number, category: string | undefined): BusinessDayJson[] {
  // The month is 1 to 12 while Date.UTC counts from 0, so this names the following month, and its
  // day 0 is the last day of the one asked for: year 2024 and month 2 give 29.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const out: BusinessDayJson[] = [];
  for (let day = 1; day <= days; day += 1) {
    // The padding is needed for the lookup as well as the answer, since the holidays are keyed by
    // text such as 2025-05-01.
    const date = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // Building and reading the date both in UTC keeps the weekday independent of the server's own
    // time zone.
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    const holiday = holidays[date];
    // Saturday 2025-08-16 is open in general but closed for BODY_AND_PAINT. The comparison is
    // exact, so any other category, or none, follows the general rule.
    const closedWeekday = weekday === 0 || (weekday === 6 && category === 'BODY_AND_PAINT');
    // A holiday keeps its name even on a day that is closed anyway: 2025-08-17 is a Sunday and
    // still reports the independence day. The weekday is always 0 to 6, so the empty fallback only
    // satisfies the type.
    out.push({
      date,
      day: WEEKDAYS[weekday] ?? '',
      isOpen: holiday === undefined && !closedWeekday,
      additionalData: holiday ?? '',
    });
  }
  return out;
}

/**
 * Limits the form of the id to 1 to 64 letters, digits, underscores or hyphens; it does not look
 * the outlet up.
 */
const OUTLET_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The two entries in sessionRoutes are the routes that run carAccess and read request.car. They
 * repeat method and path as text, so a changed path has to be changed in both places.
 */
export const vehicleDataModule: BackendModule = {
  name: 'vehicle-data',
  sessionRoutes: ['GET /v1/mobile/vehicle/:vin/part-list', 'GET /v1/mobile/vehicle/mco-by-vin/list'],
  schema: vehicleDataSchema,
  seed,
  routes(app: FastifyInstance, { db }: Context) {
    typed(app).get(
      '/v1/mobile/vehicle/variant/image',
      { attachValidation: true, schema: { querystring: handChecked('model', 'variant', 'color') } },
      async (request, reply) => {
        const image = variantImage(
          db,
          requiredQueryText(request, 'model'),
          requiredQueryText(request, 'variant'),
          requiredQueryText(request, 'color'),
        );
        return send(reply, image);
      },
    );

    typed(app).get(
      '/v1/mobile/vehicle/part/list',
      {
        attachValidation: true,
        schema: {
          querystring: handChecked('katashikiCode', 'suffixCode', 'showNonRelated', 'page', 'pageSize'),
        },
      },
      async (request, reply) => {
        // Parts fit a katashiki code whatever its suffix, so "suffixCode" does not narrow the list.
        const katashikiCode = requiredQueryText(request, 'katashikiCode');
        // Flows that check a stored build ask for every part of the variant in one page of 1000.
        const paging = queryPaging(request, 10, PART_LIST_MAX_PAGE_SIZE);
        // The whole list is read before it is cut into a page, because the pagination needs the
        // total count. Without the flag the parts that fit any car stay out.
        const all = partsFor(db, katashikiCode, queryFlag(request, 'showNonRelated') ?? false);
        const page: VehiclePartPageJson = {
          items: pageOf(all, paging),
          pagination: pagination(paging, all.length),
        };
        return send(reply, page);
      },
    );

    typed(app).get(
      '/v1/mobile/vehicle/:vin/part-list',
      {
        preHandler: carAccess(db),
        attachValidation: true,
        schema: {
          params: { type: 'object', required: ['vin'], properties: { vin: { type: 'string' } } },
          querystring: handChecked('showNonRelated', 'page', 'pageSize'),
        },
      },
      async (request, reply) => {
        const vehicle = request.car;
        const paging = queryPaging(request);
        // The code comes from the car that the access rule let through, not from the query, so the
        // caller cannot ask for another variant here.
        const all = partsFor(db, vehicle.katashikiCode, queryFlag(request, 'showNonRelated') ?? false);
        const page: VehiclePartPageJson = {
          items: pageOf(all, paging),
          pagination: pagination(paging, all.length),
        };
        return send(reply, page);
      },
    );

    typed(app).get(
      '/v1/mobile/vehicle/mco/list',
      {
        attachValidation: true,
        schema: { querystring: handChecked('katashikiCode', 'suffixCode', 'showRelatedVariant') },
      },
      async (request, reply) => {
        // Related variants are included unless the caller turns them off, the reverse of
        // showNonRelated in the part lists.
        const list = packagesFor(
          db,
          requiredQueryText(request, 'katashikiCode'),
          queryText(request, 'suffixCode'),
          queryFlag(request, 'showRelatedVariant') ?? true,
        );
        return send(reply, list);
      },
    );

    typed(app).get(
      '/v1/mobile/vehicle/mco-by-vin/list',
      {
        attachValidation: true,
        schema: { querystring: handChecked('vin', 'showRelatedVariant') },
        // The query's own message for a missing VIN, then the car-access rule on it.
        preHandler: [
          async (request: FastifyRequest) => {
            requiredQueryText(request, 'vin');
          },
          carAccess(db, 'query'),
        ],
      },
      async (request, reply) => {
        const vehicle = request.car;
        // In packagesFor an undefined suffix switches the suffix test off, so a car without a
        // recorded suffix sees all packages of its code.
        const list = packagesFor(
          db,
          vehicle.katashikiCode,
          vehicle.katashikiSuffix === '' ? undefined : vehicle.katashikiSuffix,
          queryFlag(request, 'showRelatedVariant') ?? true,
        );
        return send(reply, list);
      },
    );

    typed(app).get(
      '/v1/one-account/business-day/month',
      {
        attachValidation: true,
        schema: { querystring: handChecked('year', 'month', 'outletID', 'category') },
      },
      async (request, reply) => {
        const year = queryInteger(request, 'year');
        const month = queryInteger(request, 'month');
        // businessDays does not check its input and relies on these ranges. Month 13, for example,
        // would print dates such as 2025-13-01 with the weekdays of January 2026.
        if (year < 2000 || year > 2100) throw badRequest('"year" must be between 2000 and 2100');
        if (month < 1 || month > 12) throw badRequest('"month" must be 1 to 12');
        const outletId = requiredQueryText(request, 'outletID');
        if (!OUTLET_ID.test(outletId)) throw badRequest('"outletID" is not an outlet id');
        // The outlet id is required and checked but not passed on, so the answer depends only on
        // year, month and category.
        return send(reply, businessDays(year, month, queryText(request, 'category')));
      },
    );
  },
};
