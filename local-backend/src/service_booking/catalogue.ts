import { type AssetName, assetUrl } from '../content/index.ts';
import type { Db } from '../db/database.ts';
import { outletById as dealerOutlet, outletServiceNumber } from '../kernel/dealers/store.ts';
import { localHourOf, provinceUtcOffset } from '../kernel/time.ts';

/*
 * What the service back end offers: its outlets with their service categories and bookable details,
 * the add-on jobs, accessories, merchandise and the periodic-maintenance parts. Fixed data: the
 * bookings and uploads are the only rows that change.
 */

export const CATEGORIES = ['PERIODIC_MAINTENANCE', 'GENERAL_REPAIR', 'BODY_AND_PAINT'] as const;
export type Category = (typeof CATEGORIES)[number];

/** An outlet of the dealer seed, as far as bookings need it. */
export interface Outlet {
  outletID: string;
  outletName: string;
  dealerID: string;
  /** The outlet takes bookings that the app may confirm at once. */
  isRuvo: boolean;
  /** The workshop categories it offers, in the app's order. */
  services: readonly Category[];
  /** Its own number, stored with it, which every id of its services starts from. */
  number: number;
  provinceID: number;
  /** Hours ahead of UTC of the clock it keeps its hours by. */
  utcOffset: number;
  /** Where it stands on the map. */
  position: { lat: number; lng: number };
  address: {
    outletAddress: string;
    district: string;
    subDistrict: string;
    province: string;
    city: string;
    postalCode: string;
  };
}

/** The outlet of the dealer seed, or undefined. */
export function outletById(db: Db, outletID: string): Outlet | undefined {
  const outlet = dealerOutlet(db, outletID);
  const number = outletServiceNumber(db, outletID);
  if (outlet === undefined || number === undefined) return undefined;
  return {
    outletID: outlet.outletId,
    outletName: outlet.outletName,
    dealerID: outlet.dealerId,
    isRuvo: outlet.isRuvo,
    services: CATEGORIES.filter((category) => outlet.services?.includes(category) === true),
    number,
    provinceID: outlet.provinceId,
    utcOffset: provinceUtcOffset(outlet.provinceId),
    position: { lat: outlet.lat, lng: outlet.lng },
    address: {
      outletAddress: outlet.street,
      district: outlet.district,
      subDistrict: outlet.subDistrict,
      province: outlet.province,
      city: outlet.city,
      postalCode: outlet.postalCode,
    },
  };
}

export interface ServiceDetail {
  detailID: number;
  service: string;
  minute: number | null;
  price: number;
  priceUpper: number;
  priceLower: number;
  labourPrice: number | null;
  partPrice: number | null;
}

export interface OutletService {
  outletServiceID: number;
  service: Category;
  detail: ServiceDetail[] | null;
}

/** The periodic-maintenance stages an outlet books: 1,000 km, then every 10,000 km up to 100,000. */
export const PM_STAGES = 11;

/*
 * Each id is the outlet's number with the code of what it books, never a place in a list: a
 * category's code, a repair's code, a maintenance stage's number.
 */
const CATEGORY_CODES: Readonly<Record<Category, number>> = {
  PERIODIC_MAINTENANCE: 0,
  GENERAL_REPAIR: 1,
  BODY_AND_PAINT: 2,
};

/** The general repairs an outlet books, in the app's order, each with its code. */
const GR_DETAILS: readonly (readonly [service: string, code: number])[] = [
  ['RECALL', 100],
  ['OTHERS', 101],
  ['UNIT_REPAIRS', 102],
  ['TIRE_REPLACEMENT_WHEEL_ALIGNMENT', 103],
  ['OIL_CHANGE', 104],
  ['SUSPENSION_REPAIR', 105],
];
const BODY_AND_PAINT_CODE = 200;

function detailsOf(outlet: Outlet, category: Category): ServiceDetail[] | null {
  const base = outlet.number * 1000;
  if (category === 'PERIODIC_MAINTENANCE') {
    return Array.from({ length: PM_STAGES }, (_, index) => {
      const sequence = index + 1;
      // Every fourth stage is the big service: more labour.
      const labour = sequence === 1 ? 0 : sequence % 4 === 0 ? 650_000 : 350_000;
      const parts = sequence === 1 ? 0 : 450_000 + 25_000 * index;
      return {
        detailID: base + sequence,
        service: `PERIODIC_MAINTENANCE_${sequence}`,
        minute: sequence % 4 === 0 ? 180 : 90,
        price: labour + parts,
        priceUpper: labour + parts + 100_000,
        priceLower: labour + parts,
        labourPrice: labour,
        partPrice: parts,
      };
    });
  }
  if (category === 'GENERAL_REPAIR') {
    return GR_DETAILS.map(([service, code]) => ({
      detailID: base + code,
      service,
      minute: null,
      price: 0,
      priceUpper: 0,
      priceLower: 0,
      labourPrice: null,
      partPrice: null,
    }));
  }
  // Body and paint is priced after the inspection; odd-numbered outlets name no detail for it.
  return outlet.number % 2 === 1
    ? null
    : [
        {
          detailID: base + BODY_AND_PAINT_CODE,
          service: 'OTHERS',
          minute: null,
          price: 0,
          priceUpper: 0,
          priceLower: 0,
          labourPrice: null,
          partPrice: null,
        },
      ];
}

export function outletServices(outlet: Outlet): OutletService[] {
  return outlet.services.map((service) => ({
    outletServiceID: outlet.number * 10 + CATEGORY_CODES[service],
    service,
    detail: detailsOf(outlet, service),
  }));
}

/** The category a service detail (or outlet service) id books at the outlet, or undefined. */
export function categoryOfDetail(outlet: Outlet, detailID: number): Category | undefined {
  for (const service of outletServices(outlet)) {
    if (service.outletServiceID === detailID) return service.service;
    if (service.detail?.some((detail) => detail.detailID === detailID)) return service.service;
  }
  return undefined;
}

/** Bookings one hourly slot of an outlet takes. */
export const SLOT_CAPACITY = 6;
/** Opening hours of the workshops, each on its own clock: slots start from 08:00 to 15:00. */
export const FIRST_SLOT_HOUR = 8;
export const LAST_SLOT_HOUR = 15;

/** The start of the outlet's slot at `hour` of its own clock, on the day whose Jakarta midnight is `dayStart`. */
export const slotStartOf = (outlet: Pick<Outlet, 'utcOffset'>, dayStart: number, hour: number): number =>
  localHourOf(dayStart, hour, outlet.utcOffset);

export interface AdditionalJob {
  jobID: string;
  name: string;
  price: number;
  partType: string;
  jobImageUrl: string;
  parts: {
    partNumber: string;
    partName: string;
    partPrice: number;
    partType: string;
    partQty: number;
    engineType: string;
  }[];
  isCarCare: boolean;
  isFree: boolean;
  isRecommended: boolean;
  category: string;
}

export const ADDITIONAL_JOBS: readonly AdditionalJob[] = [
  job('CC-WASH', 'Cuci Mobil Premium', 150_000, 'CAR_CARE', { isCarCare: true }),
  // The code of a job that a mileage recommends reads as its name: a screen without a text for it shows the code.
  job('FOGGING_AC', 'Fogging AC', 250_000, 'CAR_CARE', {
    isCarCare: true,
    parts: [
      {
        partNumber: 'FOG-01',
        partName: 'Cairan Fogging',
        partPrice: 85_000,
        partType: 'CAR_CARE',
        partQty: 1,
        engineType: '',
      },
    ],
  }),
  job('CC-POLISH', 'Poles Bodi', 0, 'CAR_CARE_BP', {
    isCarCare: true,
    parts: [
      {
        partNumber: 'POL-01',
        partName: 'Kompon Poles',
        partPrice: 120_000,
        partType: 'CAR_CARE_BP',
        partQty: 2,
        engineType: '',
      },
    ],
  }),
  job('BODY_COATING_MAINTENANCE', 'Body Coating Maintenance', 500_000, 'CAR_CARE_BP', { isCarCare: true }),
  job('SPOORING', 'Spooring', 200_000, 'DMS'),
  job('DMS-BALANCING', 'balancing', 120_000, 'DMS'),
  job('HHC', 'EV Health Check', 0, 'SERVICE', { isFree: true }),
  job('RECALL', 'Recall Campaign', 0, 'RECALL', { isFree: true }),
  job('SVC-BRAKE', 'Servis Rem', 300_000, 'SERVICE'),
  // A part type of its own: a booked job's parts are the booking's parts of its type, so a type two
  // booked jobs shared would list (and price) this job's oil under both.
  job('SVC-OIL_CHANGE', 'Ganti Oli Mesin', 0, 'SERVICE', {
    partType: 'OIL_CHANGE',
    parts: [
      {
        partNumber: 'OIL-5W30',
        partName: 'Oli Mesin 5W-30',
        partPrice: 95_000,
        partType: 'OIL',
        partQty: 4,
        engineType: 'BENSIN',
      },
    ],
  }),
];

function jobPicture(category: string): AssetName {
  if (category.startsWith('CAR_CARE')) return 'jobs/car-care.svg';
  if (category === 'DMS') return 'jobs/wheels.svg';
  if (category === 'RECALL') return 'jobs/recall.svg';
  return 'jobs/service.svg';
}

function job(
  jobID: string,
  name: string,
  price: number,
  category: string,
  extra: Partial<AdditionalJob> = {},
): AdditionalJob {
  return {
    jobID,
    name,
    price,
    partType: category,
    jobImageUrl: assetUrl(jobPicture(category)),
    parts: [],
    isCarCare: false,
    isFree: false,
    isRecommended: false,
    category,
    ...extra,
  };
}

/** When the add-on prices were last revised (epoch seconds). */
export const PRICES_UPDATED_AT = 1_764_547_200;

export interface AccessoryItem {
  uuid: string;
  number: string;
  name: string;
  description: string;
  partType: string;
  imageURL: string;
  category: string;
  partPrice: number;
  releaseDate: number;
  isExclusive: boolean;
  labourPrice: number;
}

export const ACCESSORIES: readonly AccessoryItem[] = [
  accessory('ACC-MUDGUARD', 'Mud Guard', 450_000, 75_000),
  accessory('ACC-VISOR', 'Door Visor', 650_000, 100_000),
  accessory('ACC-DASHCAM', 'Dashcam Depan', 1_250_000, 150_000),
  accessory('ACC-MAT', 'Karpet Dasar', 350_000, 0),
  accessory('ACC-OUT-OF-STOCK', 'Spoiler Belakang', 2_400_000, 250_000),
];

/** Parts the outlets list but cannot supply: a booking that names one is refused. */
export const UNAVAILABLE_PARTS: ReadonlySet<string> = new Set(['ACC-OUT-OF-STOCK']);

function accessory(number: string, name: string, partPrice: number, labourPrice: number): AccessoryItem {
  return {
    uuid: `uuid-${number.toLowerCase()}`,
    number,
    name,
    description: `${name} asli Morvek`,
    partType: 'ACCESSORIES',
    imageURL: assetUrl('parts/accessory.svg'),
    category: 'Eksterior',
    partPrice,
    releaseDate: 1_735_689_600,
    isExclusive: false,
    labourPrice,
  };
}

export const MERCHANDISE = [
  merch('MER-CAP', 'Topi Morvek', 'Apparel', 'S;M;L', 175_000),
  merch('MER-TEE', 'Kaos Morvek', 'Apparel', 'S;M;L;XL', 225_000),
  merch('MER-BAG', 'Tas Ransel', 'Bags', '', 550_000),
];

function merch(number: string, name: string, category: string, partSize: string, partPrice: number) {
  return {
    uuid: `uuid-${number.toLowerCase()}`,
    number,
    name,
    partMaterial: 'Katun',
    partFeature: 'Logo bordir',
    imageURL: assetUrl(category === 'Bags' ? 'merch/bag.svg' : 'merch/apparel.svg'),
    category,
    partSize,
    partPrice,
    releaseDate: 1_735_689_600,
    isExclusive: false,
    partColor: 'Hitam',
  };
}

/** The parts of one periodic-maintenance package. */
export function pmParts(sequence: number) {
  const parts = [
    { number: 'OIL-5W30', name: 'Oli Mesin 5W-30', partPrice: 95_000, labourPrice: 0, partQty: 4 },
    { number: 'FLT-OIL', name: 'Filter Oli', partPrice: 65_000, labourPrice: 25_000, partQty: 1 },
  ];
  if (sequence % 2 === 1 && sequence > 1) {
    parts.push({
      number: 'FLT-AIR',
      name: 'Filter Udara',
      partPrice: 120_000,
      labourPrice: 25_000,
      partQty: 1,
    });
  }
  return parts.map((part) => ({
    ...part,
    imageURL: assetUrl(part.number.startsWith('OIL') ? 'parts/oil.svg' : 'parts/filter.svg'),
    partType: `PERIODIC_MAINTENANCE_${sequence}`,
    partColor: '',
    partSize: '',
    flagDownPayment: false,
    isCompatible: true,
    category: 'Perawatan Berkala',
    uuid: `uuid-${part.number.toLowerCase()}`,
  }));
}

/** The job list's entry of this code; a seed that names a job the list lacks stops the start. */
export function additionalJob(jobID: string): AdditionalJob {
  const found = ADDITIONAL_JOBS.find((job) => job.jobID === jobID);
  if (found === undefined) throw new Error(`no additional job ${jobID}`);
  return found;
}

/** A job as a booking's body carries it, in the app's words: a car-care job is "CAR_CARE". */
export const bookedJob = (job: AdditionalJob) => ({
  jobID: job.jobID,
  name: job.name,
  price: job.price,
  jobType: job.isCarCare ? 'CAR_CARE' : '',
  partType: job.partType,
});

/** The mileages at which a job is recommended. */
const RECOMMENDED_AT: readonly (readonly [string, readonly number[]])[] = [
  ['SPOORING', [20_000, 40_000, 60_000, 80_000, 100_000]],
  ['FOGGING_AC', [10_000, 30_000, 50_000, 70_000, 90_000]],
  ['BODY_COATING_MAINTENANCE', [10_000, 20_000, 30_000, 40_000, 50_000]],
];

/** Additional services recommended at maintenance mileages, named and priced as the job list has them. */
export const MILEAGE_RECOMMENDATIONS = RECOMMENDED_AT.map(([serviceID, mileage]) => {
  const job = additionalJob(serviceID);
  return { serviceID, serviceName: job.name, mileage, price: job.price, part: job.parts };
});

/** The mileage recommendations at one mileage. */
export const recommendedAt = (mileage: number) =>
  MILEAGE_RECOMMENDATIONS.filter((service) => service.mileage.includes(mileage));

/** Every part number the outlets list: accessories, merchandise, job and maintenance parts. */
export const KNOWN_PARTS: ReadonlySet<string> = new Set([
  ...ACCESSORIES.map((item) => item.number),
  ...MERCHANDISE.map((item) => item.number),
  ...ADDITIONAL_JOBS.flatMap((item) => item.parts.map((part) => part.partNumber)),
  ...MILEAGE_RECOMMENDATIONS.flatMap((item) => item.part.map((part) => part.partNumber)),
  ...Array.from({ length: PM_STAGES }, (_, index) => pmParts(index + 1).map((part) => part.number)).flat(),
]);
