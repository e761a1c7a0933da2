/*
 * Holds the demo dealers and outlets as plain arrays and writes them, with the demo cars' purchase
 * outlets and the demo user's bookmarks, into the database. The arrays are built once when the
 * module loads, and both the inserts and the lookup functions read them, so a lookup by id or VIN
 * answers without a database and before any row is written. Each outlet points to its dealer by id
 * and carries a shared region object whose fields are spread into its row. seedDealers is the one
 * function here that writes, and it goes from dealers to outlets to the rows that name outlets, as
 * the schema's references require.
 */
import type { Db } from '../../db/database.ts';
import { demoUser } from '../users.ts';
import { homeVehicles } from '../vehicles/demo_vehicles.ts';

/** The outlets other areas refer to by id (the service history names the first two). */
export const seededOutlets = {
  sudirman: 'OUT-JKT-001',
  basukiRahmat: 'OUT-SBY-004',
  /** Two phone numbers in one field, the first with its area code in brackets. */
  twoPhones: 'OUT-JKT-002',
  vxGarage: 'OUT-JKT-003',
  vxZone: 'OUT-BDG-002',
  /** Sells cars and takes test drives and trade-ins, but books no workshop service. */
  showroomOnly: 'OUT-JKT-008',
  emptyServices: 'OUT-BGR-003',
  absentServices: 'OUT-MDN-003',
  noEndTime: 'OUT-DPS-003',
  /** Where the demo user bought the connected vehicle. */
  purchase: 'OUT-JKT-004',
  /** A workshop for maintenance and body repair only: it takes no general repair. */
  noGeneralRepair: 'OUT-JKT-011',
  /** A workshop outside the booking platform: the dealer confirms every booking by phone. */
  offPlatform: 'OUT-JKT-012',
} as const;

/** The demo user's two bookmarks. */
export const demoBookmarks = [seededOutlets.twoPhones, 'OUT-BDG-001'] as const;

interface DealerSeed {
  /**
   * Outlets name their dealer by this id. It is the table's primary key, so a repeated id makes
   * the insert fail.
   */
  id: string;
  name: string;
  /**
   * Stored unchanged as integration_version. The type is a plain string, so the compiler accepts a
   * misspelt version.
   */
  version: string;
}

// "IG4" dealers speak the newer booking integration; the others an older one.
const dealers: DealerSeed[] = [
  { id: 'DLR-SRY', name: 'PT Surya Morvek Indonesia', version: 'IG4' },
  { id: 'DLR-NSA', name: 'PT Nusantara Auto Prima', version: 'IG3' },
  { id: 'DLR-MTJ', name: 'PT Mitra Jaya Kendaraan', version: 'IG4' },
  { id: 'DLR-CHM', name: 'PT Cahaya Mobil Parahyangan', version: 'IG2' },
  { id: 'DLR-BLP', name: 'PT Bali Prima Otomotif', version: 'IG4' },
  { id: 'DLR-SMR', name: 'PT Sumatra Raya Motor', version: 'IG3' },
  { id: 'DLR-TKM', name: 'PT Tirta Kemuning Otomotif', version: 'IG2' },
];

/** The dealer groups' names, for what the app ships that names them. */
export const seededDealerNames: readonly string[] = dealers.map((dealer) => dealer.name);

/**
 * One array object is shared by every outlet that names it. Each row stores its own JSON copy, so
 * adding a code here changes what is seeded for all those outlets at once, and pushing to one
 * outlet's list would change the others.
 */
const ALL = ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'BODY_AND_PAINT', 'TEST_DRIVE', 'TRADE_IN'];
/**
 * The three workshop codes, without TEST_DRIVE or TRADE_IN. An outlet whose mix matches none of
 * these three constants writes its own list in its row, as seededOutlets.noGeneralRepair does.
 */
const WORKSHOP = ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'BODY_AND_PAINT'];
/**
 * Everything in ALL except BODY_AND_PAINT. It is written out, not derived, so a code added to ALL
 * has to be added here as well if these outlets offer it.
 */
const NO_BODY = ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'TEST_DRIVE', 'TRADE_IN'];

interface Region {
  province: string;
  /**
   * In the regions below, the city id begins with the province id: city 3578 lies in province 35,
   * and city 1271 in province 12. Nothing checks this, so a new region has to keep the two in step
   * by hand.
   */
  provinceId: number;
  city: string;
  cityId: number;
}

// City ids are the regions module's (and the catalogue's prices go by them).
const jakartaPusat: Region = { province: 'DKI Jakarta', provinceId: 31, city: 'Jakarta Pusat', cityId: 3173 };
/**
 * The spread comes first and the city fields after it, so the later values win: the province and
 * its id 31 are kept, while the city becomes Jakarta Selatan with id 3171. With the spread last,
 * every Jakarta region would turn back into Jakarta Pusat.
 */
const jakartaSelatan: Region = { ...jakartaPusat, city: 'Jakarta Selatan', cityId: 3171 };
const jakartaUtara: Region = { ...jakartaPusat, city: 'Jakarta Utara', cityId: 3175 };
const jakartaBarat: Region = { ...jakartaPusat, city: 'Jakarta Barat', cityId: 3174 };
const jakartaTimur: Region = { ...jakartaPusat, city: 'Jakarta Timur', cityId: 3172 };
/**
 * Written in full because its province differs from Jakarta's. Bandung below has the same province
 * and id 32, so a change to either value belongs in both objects.
 */
const bogor: Region = { province: 'Jawa Barat', provinceId: 32, city: 'Kota Bogor', cityId: 3271 };
const bandung: Region = { province: 'Jawa Barat', provinceId: 32, city: 'Kota Bandung', cityId: 3273 };
const surabaya: Region = { province: 'Jawa Timur', provinceId: 35, city: 'Kota Surabaya', cityId: 3578 };
const denpasar: Region = { province: 'Bali', provinceId: 51, city: 'Kota Denpasar', cityId: 5171 };
const medan: Region = { province: 'Sumatera Utara', provinceId: 12, city: 'Kota Medan', cityId: 1271 };

/**
 * An outlet as the seed writes it, before defaults are applied. The optional fields may be left
 * out, and seedDealers fills them in; the default is not the same for all of them, so check there
 * before relying on an omission.
 */
interface OutletSeed {
  /**
   * Unique across the list, as it becomes the primary key. Outlets that other code refers to take
   * their id from seededOutlets, so the reference and the row cannot drift apart.
   */
  id: string;
  /**
   * The outlet's own number, which every id of its workshop services starts from: stored with the
   * outlet, never taken from its place among the others, so an outlet added later moves no one's ids.
   * A new outlet takes a number no other has held.
   */
  serviceNumber: number;
  /**
   * Must be the id of an entry in the dealers array. The type is only string, so a wrong id passes
   * the compiler and can be caught only by the table's reference to dealers.
   */
  dealer: string;
  name: string;
  /**
   * Free text, stored as written. It may hold more than one number: the twoPhones outlet has two,
   * separated by a comma, and nothing here splits them.
   */
  phone: string;
  street: string;
  district: string;
  subDistrict: string;
  region: Region;
  /**
   * Kept as text, like its column, so that it is never treated as a quantity.
   */
  postalCode: string;
  /**
   * Decimal degrees, negative south of the equator: the Medan outlets are positive, such as
   * 3.5904, and the outlets of the other cities are negative. A lost minus sign would move an
   * outlet to the other hemisphere without any error.
   */
  lat: number;
  lng: number;
  /**
   * Null and an empty list are different and stay so in the table: absentServices is stored as SQL
   * NULL, while emptyServices is stored as the text []. Do not replace one with the other.
   */
  services: string[] | null;
  /**
   * Opening and closing time, in that order. The pair is taken or defaulted as a whole, so an
   * outlet that differs in one time must give both.
   */
  hours?: [string, string];
  /**
   * Left out means yes: only an explicit false is stored as 0. The showroomOnly and offPlatform
   * outlets set it to false.
   */
  ruvo?: boolean;
  /**
   * Left out means no. The flag is set by hand and not read from the outlet's name: OUT-SBY-003
   * has it although its name does not mention a VX Garage.
   */
  vxGarage?: boolean;
  vxZone?: boolean;
  mco?: boolean;
  /**
   * Left out means yes, as with ruvo. It is independent of the services list, so an outlet with
   * the WORKSHOP codes that omits it is still stored as 1.
   */
  sellsCars?: boolean;
  sellsParts?: boolean;
}

/**
 * Rows are grouped by city, but the service numbers do not follow that order: the first row has
 * 14, while the Bandung rows have 1 to 5. Together the rows use 1 to 33 without a gap, so 34 is
 * the first number above those in this list. Moving a row is harmless to its number; renumbering
 * one is not.
 */
const outlets: OutletSeed[] = [
  {
    id: seededOutlets.sudirman,
    serviceNumber: 14,
    dealer: 'DLR-SRY',
    name: 'Morvek Sudirman',
    phone: '(021) 5701234',
    street: 'Jl. Jend. Sudirman No. 1',
    district: 'Tanah Abang',
    subDistrict: 'Karet Tengsin',
    region: jakartaPusat,
    postalCode: '10220',
    lat: -6.2149,
    lng: 106.8185,
    services: ALL,
    mco: true,
    sellsParts: true,
  },
  {
    id: seededOutlets.twoPhones,
    serviceNumber: 15,
    dealer: 'DLR-SRY',
    name: 'Morvek Fatmawati',
    phone: '(021) 5550123, 08123456789',
    street: 'Jl. RS. Fatmawati Raya No. 45',
    district: 'Cilandak',
    subDistrict: 'Cilandak Barat',
    region: jakartaSelatan,
    postalCode: '12430',
    lat: -6.2923,
    lng: 106.7968,
    services: ALL,
  },
  {
    id: seededOutlets.vxGarage,
    serviceNumber: 16,
    dealer: 'DLR-NSA',
    name: 'Morvek Nusantara Kemayoran VX Garage',
    phone: '(021) 6541188',
    street: 'Jl. Benyamin Suaeb No. 17',
    district: 'Kemayoran',
    subDistrict: 'Kebon Kosong',
    region: jakartaPusat,
    postalCode: '10630',
    lat: -6.1581,
    lng: 106.8467,
    services: ALL,
    vxGarage: true,
    sellsParts: true,
  },
  {
    id: seededOutlets.purchase,
    serviceNumber: 17,
    dealer: 'DLR-SRY',
    name: 'Morvek Kelapa Gading',
    phone: '(021) 4523377',
    street: 'Jl. Boulevard Barat Raya No. 26',
    district: 'Kelapa Gading',
    subDistrict: 'Kelapa Gading Barat',
    region: jakartaUtara,
    postalCode: '14240',
    lat: -6.1532,
    lng: 106.8946,
    services: ALL,
    mco: true,
  },
  {
    id: 'OUT-JKT-005',
    serviceNumber: 18,
    dealer: 'DLR-NSA',
    name: 'Morvek Nusantara Pondok Indah VX Zone',
    phone: '(021) 7508899',
    street: 'Jl. Metro Pondok Indah No. 19',
    district: 'Kebayoran Lama',
    subDistrict: 'Pondok Pinang',
    region: jakartaSelatan,
    postalCode: '12310',
    lat: -6.2655,
    lng: 106.7838,
    services: ALL,
    vxGarage: true,
    vxZone: true,
    // The VX Garage that also delivers accessory orders and sells parts.
    mco: true,
    sellsParts: true,
  },
  {
    id: 'OUT-JKT-006',
    serviceNumber: 19,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Puri Kembangan',
    phone: '(021) 5822610',
    street: 'Jl. Puri Kencana No. 33',
    district: 'Kembangan',
    subDistrict: 'Kembangan Selatan',
    region: jakartaBarat,
    postalCode: '11610',
    lat: -6.1878,
    lng: 106.7347,
    services: WORKSHOP,
    sellsParts: true,
  },
  {
    id: 'OUT-JKT-007',
    serviceNumber: 20,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Cawang',
    phone: '(021) 8009345',
    street: 'Jl. MT. Haryono No. 64',
    district: 'Kramatjati',
    subDistrict: 'Cawang',
    region: jakartaTimur,
    postalCode: '13630',
    lat: -6.2431,
    lng: 106.8686,
    services: NO_BODY,
  },
  {
    id: seededOutlets.showroomOnly,
    serviceNumber: 21,
    dealer: 'DLR-SRY',
    name: 'Morvek Showroom Senayan',
    phone: '(021) 5725500',
    street: 'Jl. Asia Afrika No. 27, Wisma Kenari Senja Lt. 1',
    district: 'Tanah Abang',
    subDistrict: 'Gelora',
    region: jakartaPusat,
    postalCode: '10270',
    lat: -6.2274,
    lng: 106.7972,
    services: ['TEST_DRIVE', 'TRADE_IN'],
    hours: ['10:00', '22:00'],
    ruvo: false,
  },
  {
    id: 'OUT-JKT-009',
    serviceNumber: 22,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Sunter',
    phone: '(021) 6510077',
    street: 'Jl. Danau Sunter Utara No. 15',
    district: 'Tanjung Priok',
    subDistrict: 'Sunter Agung',
    region: jakartaUtara,
    postalCode: '14350',
    lat: -6.1399,
    lng: 106.8632,
    services: ALL,
    sellsParts: true,
  },
  {
    id: 'OUT-JKT-010',
    serviceNumber: 23,
    dealer: 'DLR-NSA',
    name: 'Morvek Nusantara Daan Mogot',
    phone: '(021) 5440321',
    street: 'Jl. Daan Mogot No. 212',
    district: 'Cengkareng',
    subDistrict: 'Kedaung Kali Angke',
    region: jakartaBarat,
    postalCode: '11710',
    lat: -6.1563,
    lng: 106.7345,
    services: ALL,
  },
  {
    id: seededOutlets.noGeneralRepair,
    serviceNumber: 24,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Pulo Gadung',
    phone: '(021) 4608820',
    street: 'Jl. Raya Bekasi No. 96',
    district: 'Cakung',
    subDistrict: 'Rawa Terate',
    region: jakartaTimur,
    postalCode: '13920',
    lat: -6.1871,
    lng: 106.9105,
    services: ['PERIODIC_MAINTENANCE', 'BODY_AND_PAINT'],
  },
  {
    id: seededOutlets.offPlatform,
    serviceNumber: 25,
    dealer: 'DLR-NSA',
    name: 'Morvek Nusantara Pluit',
    phone: '(021) 6697711',
    street: 'Jl. Pluit Selatan Raya No. 3',
    district: 'Penjaringan',
    subDistrict: 'Pluit',
    region: jakartaUtara,
    postalCode: '14450',
    lat: -6.1265,
    lng: 106.7903,
    services: WORKSHOP,
    ruvo: false,
  },
  {
    id: 'OUT-BGR-001',
    serviceNumber: 6,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Pajajaran Bogor',
    phone: '(0251) 8312456',
    street: 'Jl. Raya Pajajaran No. 47',
    district: 'Bogor Tengah',
    subDistrict: 'Babakan',
    region: bogor,
    postalCode: '16128',
    lat: -6.5853,
    lng: 106.8063,
    services: ALL,
  },
  {
    id: 'OUT-BGR-002',
    serviceNumber: 7,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Sholeh Iskandar',
    phone: '(0251) 7530880',
    street: 'Jl. KH. Sholeh Iskandar No. 64',
    district: 'Tanah Sareal',
    subDistrict: 'Kedung Badak',
    region: bogor,
    postalCode: '16164',
    lat: -6.5543,
    lng: 106.7841,
    services: WORKSHOP,
  },
  {
    id: seededOutlets.emptyServices,
    serviceNumber: 8,
    dealer: 'DLR-NSA',
    name: 'Morvek Nusantara Tajur',
    phone: '(0251) 8390012',
    street: 'Jl. Raya Tajur No. 219',
    district: 'Bogor Timur',
    subDistrict: 'Sindangrasa',
    region: bogor,
    postalCode: '16146',
    lat: -6.6209,
    lng: 106.8224,
    services: [],
  },
  {
    id: 'OUT-BGR-004',
    serviceNumber: 9,
    dealer: 'DLR-NSA',
    name: 'Morvek Nusantara Yasmin',
    phone: '(0251) 7562233',
    street: 'Jl. KH. Abdullah bin Nuh No. 136',
    district: 'Bogor Barat',
    subDistrict: 'Cilendek Barat',
    region: bogor,
    postalCode: '16112',
    lat: -6.5632,
    lng: 106.7733,
    services: NO_BODY,
    sellsParts: true,
  },
  {
    id: 'OUT-BGR-005',
    serviceNumber: 10,
    dealer: 'DLR-TKM',
    name: 'Morvek Tirta Kemuning Bogor Utara',
    phone: '(0251) 8654470',
    street: 'Jl. Raya Tegal Gundil No. 21',
    district: 'Bogor Utara',
    subDistrict: 'Tegal Gundil',
    region: bogor,
    postalCode: '16152',
    lat: -6.5718,
    lng: 106.8104,
    services: WORKSHOP,
  },
  {
    id: 'OUT-BDG-001',
    serviceNumber: 1,
    dealer: 'DLR-CHM',
    name: 'Morvek Cahaya Soekarno Hatta',
    phone: '(022) 7512300',
    street: 'Jl. Soekarno Hatta No. 73',
    district: 'Bojongloa Kidul',
    subDistrict: 'Kebon Lega',
    region: bandung,
    postalCode: '40235',
    lat: -6.9419,
    lng: 107.5997,
    services: ALL,
  },
  {
    id: seededOutlets.vxZone,
    serviceNumber: 2,
    dealer: 'DLR-CHM',
    name: 'Morvek Cahaya Dago VX Zone',
    phone: '(022) 2504477',
    street: 'Jl. Ir. H. Juanda No. 241',
    district: 'Coblong',
    subDistrict: 'Lebak Gede',
    region: bandung,
    postalCode: '40132',
    lat: -6.8869,
    lng: 107.6133,
    services: ALL,
    vxZone: true,
  },
  {
    id: 'OUT-BDG-003',
    serviceNumber: 3,
    dealer: 'DLR-CHM',
    name: 'Morvek Cahaya Pasteur',
    phone: '(022) 2033111',
    street: 'Jl. Dr. Djunjunan No. 163',
    district: 'Sukajadi',
    subDistrict: 'Pasteur',
    region: bandung,
    postalCode: '40162',
    lat: -6.8934,
    lng: 107.5869,
    services: WORKSHOP,
    sellsParts: true,
  },
  {
    id: 'OUT-BDG-004',
    serviceNumber: 4,
    dealer: 'DLR-SRY',
    name: 'Morvek Surya Buah Batu',
    phone: '(022) 7302288',
    street: 'Jl. Buah Batu No. 58',
    district: 'Lengkong',
    subDistrict: 'Turangga',
    region: bandung,
    postalCode: '40264',
    lat: -6.9392,
    lng: 107.6288,
    services: NO_BODY,
  },
  {
    id: 'OUT-BDG-005',
    serviceNumber: 5,
    dealer: 'DLR-CHM',
    name: 'Morvek Cahaya Cibiru',
    phone: '(022) 7800625',
    street: 'Jl. Raya Cipadung No. 122',
    district: 'Cibiru',
    subDistrict: 'Cipadung',
    region: bandung,
    postalCode: '40614',
    lat: -6.9257,
    lng: 107.718,
    services: WORKSHOP,
  },
  {
    id: 'OUT-SBY-001',
    serviceNumber: 29,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Ahmad Yani',
    phone: '(031) 8290456',
    street: 'Jl. Ahmad Yani No. 307',
    district: 'Gayungan',
    subDistrict: 'Ketintang',
    region: surabaya,
    postalCode: '60234',
    lat: -7.3289,
    lng: 112.7311,
    services: ALL,
  },
  {
    id: 'OUT-SBY-002',
    serviceNumber: 30,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Kenjeran',
    phone: '(031) 3811900',
    street: 'Jl. Kenjeran No. 91',
    district: 'Bulak',
    subDistrict: 'Kenjeran',
    region: surabaya,
    postalCode: '60123',
    lat: -7.2383,
    lng: 112.7803,
    services: NO_BODY,
  },
  {
    id: 'OUT-SBY-003',
    serviceNumber: 31,
    dealer: 'DLR-SRY',
    name: 'Morvek Surya Mayjen Sungkono',
    phone: '(031) 5675544',
    street: 'Jl. Mayjen Sungkono No. 174',
    district: 'Dukuh Pakis',
    subDistrict: 'Pradah Kalikendal',
    region: surabaya,
    postalCode: '60225',
    lat: -7.2913,
    lng: 112.7158,
    services: ALL,
    vxGarage: true,
    sellsParts: true,
  },
  {
    id: seededOutlets.basukiRahmat,
    serviceNumber: 32,
    dealer: 'DLR-SRY',
    name: 'Morvek Basuki Rahmat',
    phone: '(031) 5342008',
    street: 'Jl. Basuki Rahmat No. 233',
    district: 'Tegalsari',
    subDistrict: 'Kedungdoro',
    region: surabaya,
    postalCode: '60261',
    lat: -7.2654,
    lng: 112.7406,
    services: ALL,
    mco: true,
  },
  {
    id: 'OUT-SBY-005',
    serviceNumber: 33,
    dealer: 'DLR-MTJ',
    name: 'Morvek Mitra Rungkut',
    phone: '(031) 8702211',
    street: 'Jl. Raya Rungkut Industri No. 145',
    district: 'Rungkut',
    subDistrict: 'Kalirungkut',
    region: surabaya,
    postalCode: '60293',
    lat: -7.3302,
    lng: 112.7681,
    services: WORKSHOP,
  },
  {
    id: 'OUT-DPS-001',
    serviceNumber: 11,
    dealer: 'DLR-BLP',
    name: 'Morvek Bali Prima Imam Bonjol',
    phone: '(0361) 483600',
    street: 'Jl. Imam Bonjol No. 62',
    district: 'Denpasar Barat',
    subDistrict: 'Pemecutan Kelod',
    region: denpasar,
    postalCode: '80119',
    lat: -8.6786,
    lng: 115.2011,
    services: ALL,
  },
  {
    id: 'OUT-DPS-002',
    serviceNumber: 12,
    dealer: 'DLR-BLP',
    name: 'Morvek Bali Prima Sanur',
    phone: '(0361) 287733',
    street: 'Jl. By Pass Ngurah Rai No. 416',
    district: 'Denpasar Selatan',
    subDistrict: 'Sanur Kaja',
    region: denpasar,
    postalCode: '80227',
    lat: -8.6851,
    lng: 115.2562,
    services: ALL,
    vxZone: true,
  },
  {
    id: seededOutlets.noEndTime,
    serviceNumber: 13,
    dealer: 'DLR-BLP',
    name: 'Morvek Bali Prima Gatot Subroto',
    phone: '(0361) 411250',
    street: 'Jl. Gatot Subroto Barat No. 257',
    district: 'Denpasar Utara',
    subDistrict: 'Ubung Kaja',
    region: denpasar,
    postalCode: '80116',
    lat: -8.6322,
    lng: 115.1993,
    services: WORKSHOP,
    hours: ['08:00', ''],
  },
  {
    id: 'OUT-MDN-001',
    serviceNumber: 26,
    dealer: 'DLR-SMR',
    name: 'Morvek Sumatra Raya Gatot Subroto',
    phone: '(061) 8452200',
    street: 'Jl. Gatot Subroto No. 69',
    district: 'Medan Petisah',
    subDistrict: 'Sei Sikambing D',
    region: medan,
    postalCode: '20112',
    lat: 3.5904,
    lng: 98.6546,
    services: ALL,
  },
  {
    id: 'OUT-MDN-002',
    serviceNumber: 27,
    dealer: 'DLR-SMR',
    name: 'Morvek Sumatra Raya Sisingamangaraja',
    phone: '(061) 7867001',
    street: 'Jl. Sisingamangaraja No. 182',
    district: 'Medan Amplas',
    subDistrict: 'Harjosari II',
    region: medan,
    postalCode: '20147',
    lat: 3.542,
    lng: 98.7003,
    services: NO_BODY,
    sellsParts: true,
  },
  {
    id: seededOutlets.absentServices,
    serviceNumber: 28,
    dealer: 'DLR-SMR',
    name: 'Morvek Sumatra Raya Adam Malik',
    phone: '(061) 6612345',
    street: 'Jl. Adam Malik No. 248',
    district: 'Medan Barat',
    subDistrict: 'Sei Agul',
    region: medan,
    postalCode: '20114',
    lat: 3.6103,
    lng: 98.6702,
    services: null,
  },
];

/** Where the Kaliva was bought and handed over (its order SPK-2024-0450). */
const KALIVA_DEALER = 'OUT-BGR-001';

/** Where each demo vehicle was bought. */
const purchases = [
  { vin: homeVehicles.connected, outletId: seededOutlets.purchase },
  { vin: homeVehicles.tradeIn, outletId: KALIVA_DEALER },
  { vin: homeVehicles.shared, outletId: seededOutlets.basukiRahmat },
];

/**
 * The outlet that handed each demo vehicle to its present owner: its car page and its programmes name
 * it alike. A car missing here records no hand-over outlet of its own.
 */
const handOvers: Readonly<Record<string, string>> = {
  [homeVehicles.connected]: seededOutlets.sudirman,
  [homeVehicles.tradeIn]: KALIVA_DEALER,
  [homeVehicles.shared]: seededOutlets.basukiRahmat,
  [homeVehicles.othersOwn]: seededOutlets.sudirman,
};

/** The outlet that handed a demo vehicle over, if the seed records one. */
export const handOverOutletOf = (vin: string): string | undefined => handOvers[vin];

/** A seeded outlet's name, for what other seeds write of it; an outlet the seed lacks stops the start. */
export function outletNameOf(id: string): string {
  // Searches the array, not the table, so it works before seedDealers has run and never sees
  // outlets added to the database later.
  const found = outlets.find((row) => row.id === id);
  // Throwing turns a mistyped id into an immediate error that names it, so callers get a plain
  // string and need no check for undefined.
  if (found === undefined) throw new Error(`no seeded outlet ${id}`);
  return found.name;
}

/** The outlet where a demo vehicle was bought; a vehicle the seed did not sell stops the start. */
export function purchaseOutletOf(vin: string): string {
  // Reads purchases, not handOvers, and the two can differ: the connected car was bought at
  // OUT-JKT-004 but handed over by OUT-JKT-001.
  const found = purchases.find((row) => row.vin === vin);
  // The purchases list has no row for homeVehicles.othersOwn, though handOvers does. Asking for
  // that car's hand-over outlet gives an id, while asking for its purchase outlet ends here.
  if (found === undefined) throw new Error(`no purchase outlet for ${vin}`);
  return found.outletId;
}

/**
 * Fills four tables with plain inserts, so it is meant for empty ones: a second run fails on the
 * first dealer's primary key. The demo user's row must already exist, because the bookmarks refer
 * to it. No transaction is opened here, so whether a failure part way leaves earlier rows behind
 * depends on the caller.
 */
export function seedDealers(db: Db): void {
  const dealer = db.prepare(
    `INSERT INTO dealers (dealer_id, dealer_name, logo_url, integration_version)
     VALUES (@id, @name, '', @version)`,
  );
  // Dealers go in before outlets because each outlet's dealer_id refers to one of these rows.
  for (const row of dealers) dealer.run(row);

  // Columns and placeholders pair up by position, 24 of each, so a new column must take the same
  // place in both lists. The placeholders are then bound by name from the object passed to run.
  const outlet = db.prepare(
    `INSERT INTO outlets (outlet_id, service_number, dealer_id, outlet_name, phone_number, street, district,
       sub_district, province, province_id, city, city_id, postal_code, lat, lng, services, start_time,
       end_time, is_ruvo, vx_garage, vx_zone, delivery_mco, selling_vehicle, selling_service_part)
     VALUES (@id, @serviceNumber, @dealer, @name, @phone, @street, @district, @subDistrict, @province, @provinceId, @city,
       @cityId, @postalCode, @lat, @lng, @services, @startTime, @endTime, @ruvo, @vxGarage, @vxZone, @mco,
       @sellsCars, @sellsParts)`,
  );
  for (const row of outlets) {
    // The default applies only when the whole pair is missing. The noEndTime outlet gives its own
    // pair with an empty closing time, and that empty text is kept, not replaced by 16:00; the
    // column is NOT NULL, so a missing time cannot be stored as null.
    const [startTime, endTime] = row.hours ?? ['08:00', '16:00'];
    // Flags become 0 or 1 because their columns are integers. Two tests are used: comparing with
    // false makes an omitted flag 1, and plain truthiness makes it 0. For the Sudirman outlet,
    // ruvo is omitted and stored as 1, mco is true and stored as 1, and vxGarage is omitted and
    // stored as 0.
    outlet.run({
      id: row.id,
      serviceNumber: row.serviceNumber,
      dealer: row.dealer,
      name: row.name,
      phone: row.phone,
      street: row.street,
      district: row.district,
      subDistrict: row.subDistrict,
      ...row.region,
      postalCode: row.postalCode,
      lat: row.lat,
      lng: row.lng,
      services: row.services === null ? null : JSON.stringify(row.services),
      startTime,
      endTime,
      ruvo: row.ruvo === false ? 0 : 1,
      vxGarage: row.vxGarage ? 1 : 0,
      vxZone: row.vxZone ? 1 : 0,
      mco: row.mco ? 1 : 0,
      sellsCars: row.sellsCars === false ? 0 : 1,
      sellsParts: row.sellsParts ? 1 : 0,
    });
  }

  // This statement binds by position, so the VIN must be passed first and the outlet id second;
  // both are text, and a swap would not be caught by their types.
  const purchase = db.prepare('INSERT INTO vehicle_purchase_outlets (vin, outlet_id) VALUES (?, ?)');
  // Runs after the outlets are in, since each row refers to one. The VIN is the primary key, so a
  // car can have one purchase outlet and a repeated VIN in purchases would fail.
  for (const row of purchases) purchase.run(row.vin, row.outletId);

  const bookmark = db.prepare(
    'INSERT INTO outlet_bookmarks (user_id, outlet_id, created_at) VALUES (?, ?, ?)',
  );
  // The position in the list stands in for a creation time: twoPhones gets 1 and OUT-BDG-001 gets
  // 2. The values differ and are the same on every seeding, so sorting by created_at gives a fixed
  // order that follows demoBookmarks.
  demoBookmarks.forEach((outletId, index) => {
    bookmark.run(demoUser.id, outletId, index + 1);
  });
}
