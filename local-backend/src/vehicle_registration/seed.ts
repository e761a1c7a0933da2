/*
 * Lays down the demo data behind vehicle registration: a three-level catalogue of models, variants
 * and colours, and four sold cars with the identities they were sold to. The catalogue is a nested
 * constant that seed flattens into three tables, parents before children, and the sold cars
 * follow. Cars and catalogue are tied only by their codes, which soldUnit in the store joins again
 * when it reads a car. The exported VINs and identities name the same rows for other code.
 */
import { type AssetName, assetUrl } from '../content/index.ts';
import type { Db } from '../db/database.ts';
import { masterName, paints } from '../kernel/paints.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import { demoKtpNumber } from '../kernel/users.ts';

/** The VINs of the registration seed, by the part they play. */
export const registrationVins = {
  /** Sold to the demo user's NIK, with the connected-car module and a live subscription; in no account yet. */
  privateFree: '0MVREGI0000000011',
  /** Sold to a company; its person in charge registers it with the company's NPWP. */
  fleetFree: '0MVREGF0000000021',
  /** Sold to another company, with the connected-car module: checked with any other NPWP, it is registered with document photos. */
  fleetConnected: '0MVREGF0000000022',
  /** In the other account, whose owner is its master (its record is the vehicles' seed). */
  registeredElsewhere: '0MVTELE0000000009',
} as const;

/**
 * Kept as text because a number would lose the leading zero. Its 16 digits fit COMPANY_ID, which
 * isIdentityOf applies to FLEET owners.
 */
export const fleetNpwp = '0123456789012345';
/** The identity the other account's car was sold to. */
export const registeredElsewhereNik = '3578015507920002';
export const privateFreeSubscription = 'SUB-REG-0011';

/**
 * The nesting supplies the parent codes of the rows. A katashiki and suffix pair must be unique
 * across all models, since the variants' primary key leaves the model out; a suffix alone may
 * repeat, as OK does. catalogueChoice matches a pick on mdm, not on code.
 */
interface CatalogueModel {
  code: string;
  model: string;
  mdm: string;
  picture: AssetName;
  variants: { katashiki: string; suffix: string; variant: string; colors: CatalogueColor[] }[];
}

/**
 * One colour object can serve several variants, because the colour table's key includes katashiki
 * and suffix. A null icms or hex2 is stored as NULL.
 */
interface CatalogueColor {
  code: string;
  color: string;
  icms: string | null;
  hex: string;
  hex2: string | null;
  picture: AssetName;
}

const silver: CatalogueColor = {
  code: paints.perakKabut.code,
  color: paints.perakKabut.name,
  icms: masterName(paints.perakKabut),
  hex: paints.perakKabut.hex,
  hex2: null,
  picture: 'vehicles/ravelo-perak-kabut.svg',
};
const black: CatalogueColor = {
  code: paints.hitamArang.code,
  color: paints.hitamArang.name,
  icms: masterName(paints.hitamArang),
  hex: paints.hitamArang.hex,
  hex2: null,
  picture: 'vehicles/ravelo-hitam-arang.svg',
};
const red: CatalogueColor = {
  code: paints.merahBata.code,
  color: paints.merahBata.name,
  icms: null,
  hex: paints.merahBata.hex,
  hex2: null,
  picture: 'vehicles/kaliva-merah-bata.svg',
};
/**
 * The one colour here with a second hex, so reads of it return a non-null hex2.
 */
const white: CatalogueColor = {
  code: paints.putihKapas.code,
  color: paints.putihKapas.name,
  icms: masterName(paints.putihKapas),
  hex: paints.putihKapas.hex,
  hex2: '#1A1A1A',
  picture: 'vehicles/arvana-putih-kapas.svg',
};

/** What the manual vehicle data offers: models, their types and each type's colours. */
export const catalogue: readonly CatalogueModel[] = [
  {
    code: 'RVL',
    model: 'Ravelo',
    mdm: 'RAVELO',
    picture: 'vehicles/ravelo-perak-kabut.svg',
    variants: [
      { katashiki: 'RVL15Q-CVT', suffix: 'OM', variant: '1.5 Q CVT', colors: [silver, black] },
      { katashiki: 'RVL15G-MT', suffix: 'OB', variant: '1.5 G MT', colors: [black, silver] },
    ],
  },
  {
    code: 'KLV',
    model: 'Kaliva',
    mdm: 'KALIVA',
    picture: 'vehicles/kaliva-merah-bata.svg',
    variants: [
      { katashiki: 'KLV12E-MT', suffix: 'OK', variant: '1.2 E MT', colors: [red, white] },
      // Not on sale in colour yet: the type offers no colour.
      { katashiki: 'KLV12G-CVT', suffix: 'OK', variant: '1.2 G CVT', colors: [] },
    ],
  },
  {
    code: 'ARV',
    model: 'Arvana',
    mdm: 'ARVANA',
    picture: 'vehicles/arvana-putih-kapas.svg',
    variants: [{ katashiki: 'ARV20V-HEV', suffix: 'OW', variant: '2.0 V HEV AT', colors: [white] }],
  },
];

/**
 * Expects these tables to hold none of the rows yet: the inserts are plain, so a second run fails
 * on the first primary key.
 */
export function seed(db: Db): void {
  const model = db.prepare(
    'INSERT INTO catalogue_models (model_code, position, model, model_mdm, picture) VALUES (?, ?, ?, ?, ?)',
  );
  const variant = db.prepare(
    `INSERT INTO catalogue_variants (katashiki_code, suffix_code, model_code, position, variant)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const color = db.prepare(
    `INSERT INTO catalogue_colors (katashiki_code, suffix_code, color_code, position, color, color_icms, hex, hex2, picture)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // List order becomes the position that the catalogue queries sort by, so reordering the constant
  // reorders what they return.
  catalogue.forEach((entry, position) => {
    // The model row goes in before its variants, and each variant before its colours, because the
    // children reference them by foreign key.
    model.run(entry.code, position, entry.model, entry.mdm, assetUrl(entry.picture));
    entry.variants.forEach((type, typePosition) => {
      variant.run(type.katashiki, type.suffix, entry.code, typePosition, type.variant);
      // Positions restart at 0 for each variant: black is 1 under RVL15Q-CVT but 0 under
      // RVL15G-MT. An empty list writes no rows, so catalogueColors returns an empty list for
      // KLV12G-CVT and catalogueChoice finds no match.
      type.colors.forEach((c, colorPosition) => {
        color.run(
          type.katashiki,
          type.suffix,
          c.code,
          colorPosition,
          c.color,
          c.icms,
          c.hex,
          c.hex2,
          assetUrl(c.picture),
        );
      });
    });
  });

  // The table has no foreign key to the catalogue, so a wrong code would still be inserted.
  // soldUnit uses inner joins, though, and would then return undefined for that VIN; model,
  // katashiki, suffix and colour must together exist in the catalogue above.
  const unit = db.prepare(
    `INSERT INTO sold_units (vin, owner_type, owner_id_number, stnk_name, police_number, model_code,
       katashiki_code, suffix_code, color_code, engine_type, fuel_type, transmission, year, telematic, orbiq_id,
       subscription_id, subscription_start, subscription_end)
     VALUES (@vin, @ownerType, @idNumber, @stnkName, @policeNumber, @model, @katashiki, @suffix, @color, @engine,
       @fuel, @transmission, @year, @telematic, @orbiqId, @subscriptionId, @start, @end)`,
  );
  // The subscription runs from a month ago to three years on, whenever the seed is laid.
  const now = nowSeconds();
  // The one unit with a subscription: it starts 30 days before now and ends 3 * 365 = 1095 days
  // after. telematic is stored as 1 or 0, and soldUnit turns it back into a boolean.
  unit.run({
    vin: registrationVins.privateFree,
    ownerType: 'INDIVIDUAL',
    idNumber: demoKtpNumber,
    stnkName: 'BUDI TIRTALANGIT',
    policeNumber: 'B 1771 RVL',
    model: 'RVL',
    katashiki: 'RVL15Q-CVT',
    suffix: 'OM',
    color: silver.code,
    engine: '1.5L DOHC',
    fuel: 'GASOLINE',
    transmission: 'CVT',
    year: 2025,
    telematic: 1,
    orbiqId: 'ORBQ-0011-2025',
    subscriptionId: privateFreeSubscription,
    start: now - 30 * DAY_S,
    end: now + 3 * 365 * DAY_S,
  });
  unit.run({
    vin: registrationVins.fleetFree,
    ownerType: 'FLEET',
    idNumber: fleetNpwp,
    stnkName: 'PT ARMADA NUSANTARA',
    policeNumber: 'B 9021 KLV',
    model: 'KLV',
    katashiki: 'KLV12E-MT',
    suffix: 'OK',
    color: red.code,
    engine: '1.2L DOHC',
    fuel: 'GASOLINE',
    transmission: 'MT',
    year: 2024,
    telematic: 0,
    orbiqId: null,
    subscriptionId: null,
    start: null,
    end: null,
  });
  // Module and subscription are independent: telematic is 1 while the subscription is null. When
  // transferOwnership copies a car from these records it goes by the subscription id, so this one
  // would get connected 0 and no device type.
  unit.run({
    vin: registrationVins.fleetConnected,
    ownerType: 'FLEET',
    idNumber: '0765432109876543',
    stnkName: 'PT LOGISTIK SAMUDRA',
    policeNumber: 'B 9022 RVL',
    model: 'RVL',
    katashiki: 'RVL15Q-CVT',
    suffix: 'OM',
    color: silver.code,
    engine: '1.5L DOHC',
    fuel: 'GASOLINE',
    transmission: 'CVT',
    year: 2025,
    telematic: 1,
    orbiqId: null,
    subscriptionId: null,
    start: null,
    end: null,
  });
  // This row records only the sale. holderOf looks for the account in the vehicles table, so the
  // car counts as registered only through its row there.
  unit.run({
    vin: registrationVins.registeredElsewhere,
    ownerType: 'INDIVIDUAL',
    idNumber: registeredElsewhereNik,
    stnkName: 'SITI RAHAYU',
    policeNumber: 'L 9012 SRH',
    model: 'RVL',
    katashiki: 'RVL15G-MT',
    suffix: 'OB',
    color: black.code,
    engine: '1.5L DOHC',
    fuel: 'GASOLINE',
    transmission: 'MT',
    year: 2024,
    telematic: 1,
    orbiqId: null,
    subscriptionId: null,
    start: null,
    end: null,
  });
}
