import type { Db } from '../db/database.ts';
import { type Paint, paints } from '../kernel/paints.ts';

/*
 * The catalogue of the seed, on the vehicle-data module's katashiki codes (so a variant's accessory
 * parts come from there). Each case the screens have to cope with has a row: a variant that is not
 * available and one without a suffix code (Ravelo), two-tone paints, a discounted model (Arvana), one
 * whose price follows the chosen city (Solvia, useOriginPrice), a model with no ICMS name (Nerova), the
 * "QEPO" conversion model (Kelvra), a category outside the five (Tarvo, which the ICMS flag also
 * denies), and cities with and without cars.
 */

export const CATALOGUE_CITIES = {
  /** The default city of the regions module. */
  jakartaPusat: 3173,
  jakartaSelatan: 3171,
  bandung: 3273,
  jakartaUtara: 3175,
  jakartaBarat: 3174,
  jakartaTimur: 3172,
  bogor: 3271,
  surabaya: 3578,
  denpasar: 5171,
  medan: 1271,
  /** No cars are sold here. */
  bandaAceh: 1171,
} as const;

/** What a city adds to every price, in Rupiah: every city with a dealer sells every variant. */
const cityPriceSteps: readonly (readonly [city: number, step: number])[] = [
  [CATALOGUE_CITIES.jakartaPusat, 0],
  [CATALOGUE_CITIES.jakartaSelatan, 1_500_000],
  [CATALOGUE_CITIES.bandung, 3_000_000],
  [CATALOGUE_CITIES.jakartaUtara, 1_000_000],
  [CATALOGUE_CITIES.jakartaBarat, 1_000_000],
  [CATALOGUE_CITIES.jakartaTimur, 1_000_000],
  [CATALOGUE_CITIES.bogor, 2_000_000],
  [CATALOGUE_CITIES.surabaya, 4_500_000],
  [CATALOGUE_CITIES.denpasar, 6_000_000],
  [CATALOGUE_CITIES.medan, 7_000_000],
];

interface SeedColor {
  code: string;
  name: string;
  nameIcms: string;
  hex: string;
  hex2: string;
  surcharge: number;
}

type AssetType =
  | 'EXTERIOR'
  | 'EXTERIOR360'
  | 'EXTERIOR360_2'
  | 'INTERIOR'
  | 'INTERIOR360'
  | 'HEADING'
  | 'SAFETY'
  | 'PERFORMANCE'
  | 'CONNECTED'
  | 'COMFORT'
  | 'CONVENIENT'
  | 'UTILITY'
  | 'CONVERSION'
  | 'ECOSYSTEM'
  | 'safety';

/** [type, title, description (simple HTML for the feature sections)]. */
type SeedAsset = readonly [AssetType, string, string];

interface SeedVariant {
  katashiki: string;
  suffix: string;
  variant: string;
  variantIcms: string;
  variantType: string;
  engine: string;
  transmissionIcms: string;
  availability: string;
  basePrice: number;
  icmsFlag?: boolean;
  colors: readonly SeedColor[];
  assets: readonly SeedAsset[];
  /** Frames of the turning car, for the 360-degree viewers. */
  exterior360?: number;
  exterior360Second?: number;
  specifications: readonly (readonly [type: string, title: string, value: string])[];
  features: readonly string[];
}

interface SeedModel {
  code: string;
  codeIcms: string;
  name: string;
  nameIcms: string;
  category: string;
  tint: string;
  brochure: string | null;
  useOriginPrice?: boolean;
  isDiscount?: boolean;
  variants: readonly SeedVariant[];
}

/** A paint as the catalogue sells it: its surcharge, a roof colour, and the name it shows ('' for none). */
const color = (paint: Paint, surcharge = 0, hex2 = '', nameIcms = paint.fullName): SeedColor => ({
  code: paint.code,
  name: paint.name,
  nameIcms,
  hex: paint.hex,
  hex2,
  surcharge,
});

const perakKabut = color(paints.perakKabut);
const hitamArang = color(paints.hitamArang);
const putihKapas = color(paints.putihKapas, 2_500_000, '', '');
const merahSagaAtapHitam = color(paints.merahSagaAtapHitam, 4_500_000, '#1A1A1A');
const putihKapasAtapHitam = color(paints.putihKapasAtapHitam, 5_000_000, '#1A1A1A');
const merahBata = color(paints.merahBata);
const putihGading = color(paints.putihGading, 2_500_000);

const commonSpecifications = (length: string, engine: string, cc: string, seats = 'Fabrik') =>
  [
    ['DIMENSION', 'Panjang (mm)', length],
    ['DIMENSION', 'Lebar (mm)', '1.730'],
    ['ENGINE', 'Tipe Mesin', engine],
    ['ENGINE', 'Isi Silinder (cc)', cc],
    ['CHASSIS', 'Suspensi Depan', 'MacPherson Strut'],
    ['INTERIOR', 'Material Jok', seats],
    ['SAFETY', 'Kantong Udara', '6'],
    ['OTHERS', 'Garansi', '3 tahun / 100.000 km'],
  ] as const;

const plainGallery: readonly SeedAsset[] = [
  ['EXTERIOR', 'Lampu depan LED', 'Terang dan hemat energi'],
  ['INTERIOR', 'Kabin lega', 'Tiga baris kursi'],
];

const seedModels: readonly SeedModel[] = [
  {
    code: 'RVL',
    codeIcms: 'RAVELO',
    name: 'Ravelo',
    nameIcms: 'All New Ravelo',
    category: 'MPV',
    tint: '#224693',
    brochure: 'brosur-ravelo',
    variants: [
      {
        katashiki: 'RVL13E-MT',
        suffix: '',
        variant: '1.3 E MT',
        variantIcms: '',
        variantType: 'E',
        engine: 'GASOLINE',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 231_000_000,
        colors: [perakKabut, hitamArang],
        assets: plainGallery,
        specifications: commonSpecifications('4.395', 'MK13-A', '1.329'),
        features: [],
      },
      {
        katashiki: 'RVL15Q-CVT',
        suffix: 'OM',
        variant: '1.5 Q CVT',
        variantIcms: '1.5 Q CVT',
        variantType: 'Q',
        engine: 'GASOLINE',
        transmissionIcms: 'Q CVT',
        availability: 'AVAILABLE',
        basePrice: 289_000_000,
        colors: [perakKabut, hitamArang, merahSagaAtapHitam, putihKapas],
        exterior360: 12,
        assets: [
          ['EXTERIOR', 'Lampu depan LED', 'Terang dan hemat energi'],
          ['EXTERIOR', 'Velg 16 inci', 'Desain dua warna'],
          ['INTERIOR', 'Kabin lega', 'Tiga baris kursi'],
          ['INTERIOR', 'Layar sentuh 9 inci', 'Terhubung dengan ponsel'],
          ['INTERIOR360', 'Kabin 360', ''],
          ['SAFETY', 'Enam kantong udara', '<p>Melindungi <b>seluruh penumpang</b>.</p>'],
          ['PERFORMANCE', 'Mesin 1.5 L', '<p>Bertenaga dan irit.</p>'],
          ['COMFORT', 'AC digital', '<p>Sejuk di <i>setiap baris</i>.</p>'],
          ['CONNECTED', 'Orbiq', '<p>Pantau mobil Anda dari ponsel.</p>'],
          ['safety', 'Tidak tampil', 'Jenis ditulis huruf kecil'],
        ],
        specifications: commonSpecifications('4.395', 'MK15-A', '1.496', 'Kulit'),
        features: ['Kamera 360 derajat', 'Pintu geser elektrik', 'Pengisian daya nirkabel'],
      },
      {
        katashiki: 'RVL15G-MT',
        suffix: 'OB',
        variant: '1.5 G MT',
        variantIcms: '',
        variantType: 'G',
        engine: 'GASOLINE',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 262_000_000,
        colors: [hitamArang, perakKabut],
        assets: plainGallery,
        specifications: commonSpecifications('4.395', 'MK15-A', '1.496'),
        features: ['Kamera mundur'],
      },
      {
        katashiki: 'RVL15E-MT',
        suffix: 'OE',
        variant: '1.5 E MT',
        variantIcms: '',
        variantType: 'E',
        engine: 'GASOLINE',
        transmissionIcms: '',
        availability: 'unavailable',
        basePrice: 248_000_000,
        colors: [perakKabut],
        assets: [],
        specifications: [],
        features: [],
      },
    ],
  },
  {
    code: 'ARV',
    codeIcms: 'ARVANA',
    name: 'Arvana',
    nameIcms: 'Arvana Hybrid',
    category: 'SUV',
    tint: '#1A55C3',
    brochure: 'brosur-arvana',
    isDiscount: true,
    variants: [
      {
        katashiki: 'ARV20V-HEV',
        suffix: 'OW',
        variant: '2.0 V HEV AT',
        variantIcms: '2.0 V Hybrid',
        variantType: 'V',
        engine: 'Electrified',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 561_000_000,
        colors: [putihKapasAtapHitam, hitamArang],
        exterior360Second: 8,
        assets: [],
        specifications: commonSpecifications('4.720', 'MH20-E', '1.987'),
        features: ['Mode listrik penuh', 'Pengereman regeneratif'],
      },
    ],
  },
  {
    code: 'NRV',
    codeIcms: 'NEROVA',
    name: 'Nerova',
    nameIcms: '',
    category: 'SUV',
    tint: '#00695C',
    brochure: null,
    variants: [
      {
        katashiki: 'NRV20Q-HEV',
        suffix: 'OW',
        variant: '2.0 Q HEV AT',
        variantIcms: '',
        variantType: 'Q',
        engine: 'HYBRID',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 618_000_000,
        colors: [putihKapas],
        assets: plainGallery,
        specifications: commonSpecifications('4.755', 'MH20-E', '1.987'),
        features: [],
      },
    ],
  },
  {
    code: 'KLV',
    codeIcms: 'KALIVA',
    name: 'Kaliva',
    nameIcms: 'Kaliva',
    category: 'Hatchback',
    tint: '#B71C1C',
    brochure: 'brosur-kaliva',
    variants: [
      {
        katashiki: 'KLV12E-MT',
        suffix: 'OK',
        variant: '1.2 E MT',
        variantIcms: '',
        variantType: 'E',
        engine: 'GASOLINE',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 182_500_000,
        colors: [merahBata, perakKabut],
        assets: plainGallery,
        specifications: commonSpecifications('3.760', 'MK12-A', '1.197'),
        features: ['Hemat bahan bakar'],
      },
      {
        katashiki: 'KLV20Q-HEV',
        suffix: 'OW',
        variant: '2.0 Q HEV',
        variantIcms: '2.0 Q HEV',
        variantType: 'Q',
        engine: 'Electrified',
        transmissionIcms: '2.0 Q HEV CVT',
        availability: 'available',
        basePrice: 612_000_000,
        colors: [putihGading],
        assets: plainGallery,
        specifications: commonSpecifications('4.075', 'MH20-K', '1.987'),
        features: ['Mode listrik penuh'],
      },
    ],
  },
  {
    code: 'SLV',
    codeIcms: 'SOLVIA',
    name: 'Solvia',
    nameIcms: 'Solvia',
    category: 'Sedan',
    tint: '#6A1B9A',
    brochure: 'brosur-solvia',
    useOriginPrice: true,
    variants: [
      {
        katashiki: 'SLV15Q-CVT',
        suffix: 'OB',
        variant: '1.5 Q CVT',
        variantIcms: '',
        variantType: 'Q',
        engine: 'GASOLINE',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 342_000_000,
        colors: [hitamArang, putihKapas],
        assets: plainGallery,
        specifications: commonSpecifications('4.425', 'MK15-B', '1.496'),
        features: [],
      },
    ],
  },
  {
    code: 'QEPO',
    codeIcms: 'KELVRA',
    name: 'Kelvra',
    nameIcms: 'Kelvra Box',
    category: 'Commercial',
    tint: '#6D4C41',
    brochure: 'brosur-kelvra',
    variants: [
      {
        katashiki: 'KLR15G-MT',
        suffix: 'OB',
        variant: '1.5 G MT',
        variantIcms: '',
        variantType: 'G',
        engine: 'DIESEL',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 412_000_000,
        colors: [hitamArang],
        assets: [
          ['HEADING', 'Bak kargo', '<p>Muat hingga 1 ton.</p>'],
          ['UTILITY', 'Pintu belakang lebar', '<p>Mudah bongkar muat.</p>'],
          ['CONVERSION', 'Konversi boks', '<p>Bersertifikat.</p>'],
          ['ECOSYSTEM', 'Bengkel resmi', '<p>Servis di seluruh jaringan.</p>'],
          ['CONVENIENT', 'Kunci pintar', '<p>Tanpa kunci fisik.</p>'],
        ],
        specifications: commonSpecifications('4.995', 'MD24-T', '2.393'),
        features: [],
      },
    ],
  },
  {
    code: 'TRV',
    codeIcms: 'TARVO',
    name: 'Tarvo',
    nameIcms: 'Tarvo Cross',
    category: 'Crossover',
    tint: '#455A64',
    brochure: 'brosur-tarvo',
    variants: [
      {
        katashiki: 'TRV15G-CVT',
        suffix: 'OK',
        variant: '1.5 G CVT',
        variantIcms: '',
        variantType: 'G',
        engine: 'GASOLINE',
        transmissionIcms: '',
        availability: 'available',
        basePrice: 301_000_000,
        icmsFlag: false,
        colors: [merahBata],
        assets: plainGallery,
        specifications: commonSpecifications('4.305', 'MK15-A', '1.496'),
        features: [],
      },
    ],
  },
];

export function seed(db: Db): void {
  const model = db.prepare(
    `INSERT INTO new_car_models (code, code_icms, name, name_icms, category, banner, brochure, use_origin_price, is_discount, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const variant = db.prepare(
    `INSERT INTO new_car_variants (katashiki, suffix, model_code_icms, variant, variant_icms, variant_type, engine_type, transmission_icms, availability, base_price, icms_flag, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const paint = db.prepare(
    `INSERT INTO new_car_colors (katashiki, suffix, code, name, name_icms, hex, hex2, surcharge, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const asset = db.prepare(
    `INSERT INTO new_car_assets (katashiki, suffix, position, type, title, description, order_number, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const technicalData = db.prepare(
    'INSERT INTO new_car_specifications (katashiki, suffix, position, type, title, value) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const feature = db.prepare(
    'INSERT INTO new_car_features (katashiki, suffix, position, text) VALUES (?, ?, ?, ?)',
  );
  const city = db.prepare('INSERT INTO new_car_cities (city_id, price_step) VALUES (?, ?)');
  db.transaction(() => {
    for (const [id, step] of cityPriceSteps) city.run(id, step);
    seedModels.forEach((m, modelIndex) => {
      model.run(
        m.code,
        m.codeIcms,
        m.name,
        m.nameIcms,
        m.category,
        m.tint,
        m.brochure,
        m.useOriginPrice === true ? 1 : 0,
        m.isDiscount === true ? 1 : 0,
        modelIndex,
      );
      m.variants.forEach((v, variantIndex) => {
        const key = [v.katashiki, v.suffix] as const;
        variant.run(
          ...key,
          m.codeIcms,
          v.variant,
          v.variantIcms,
          v.variantType,
          v.engine,
          v.transmissionIcms,
          v.availability,
          v.basePrice,
          v.icmsFlag === false ? 0 : 1,
          variantIndex,
        );
        v.colors.forEach((c, index) => {
          paint.run(...key, c.code, c.name, c.nameIcms, c.hex, c.hex2, c.surcharge, index);
        });
        const rows: (readonly [AssetType, string, string, string])[] = [];
        for (let frame = 0; frame < (v.exterior360 ?? 0); frame++)
          rows.push(['EXTERIOR360', `Sudut ${frame + 1}`, '', `turn:${frame}:${v.exterior360}`]);
        for (let frame = 0; frame < (v.exterior360Second ?? 0); frame++)
          rows.push(['EXTERIOR360_2', `Sudut ${frame + 1}`, '', `turn:${frame}:${v.exterior360Second}`]);
        for (const [type, title, description] of v.assets)
          rows.push([type, title, description, type === 'INTERIOR360' ? 'panorama' : 'gallery']);
        // Order numbers run backwards: nothing may sort by them, the reply's order stands.
        rows.forEach(([type, title, description, image], index) => {
          asset.run(...key, index, type, title, description, rows.length - index, image);
        });
        v.specifications.forEach(([type, title, value], index) => {
          technicalData.run(...key, index, type, title, value);
        });
        v.features.forEach((text, index) => {
          feature.run(...key, index, text);
        });
      });
    });
  })();
}
