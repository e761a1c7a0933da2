/*
 * Fills the database with demonstration rows: vehicle profiles and a membership, trips, reminder
 * cards, past service visits, and the catalogue of variants, parts and packages. The exported seed
 * functions take the open database and write the literal data of this module, sharing nothing else
 * but its constants. Dates are either fixed Jakarta times, as for the visits, or counted from the
 * moment of seeding, as for trips and cards. The inserts written here are plain, so a row whose
 * key is already stored makes the run fail. The service visits look up each car's owner, so the
 * vehicles have to be stored before them.
 */
import { type AssetName, assetUrl } from '../content/index.ts';
import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { paints } from '../kernel/paints.ts';
import { uuidFor } from '../kernel/stable_ids.ts';
import {
  DAY_S,
  HOUR_S,
  jakartaDayStart,
  jakartaSeconds,
  nowSeconds,
  jakartaSeconds as seconds,
} from '../kernel/time.ts';
import { demoUser, joiningAccount, otherUser, seededRequests } from '../kernel/users.ts';
import {
  handedOverAt,
  homeVehicles,
  RAVELO_ODOMETER_KM,
  raveloStnkExpiry,
} from '../kernel/vehicles/demo_vehicles.ts';
import { insertPastBooking, openDayAfter } from '../service_booking/index.ts';
import { demoTestDrives } from '../test_drive/index.ts';
import {
  HIDDEN_BOOKING_ID,
  ownerOf,
  Permission,
  type ReminderCardJson,
  type ReminderItemBarJson,
  type WarrantyClaimJson,
} from './store.ts';

/**
 * Builds a full warranty claim from the few fields a seed cares about. The given fields are spread
 * last, so they win over the defaults; a field passed explicitly as undefined would also replace
 * its default. The warrantyID is derived from the claim's ID: "WC-0001-NUVEX" gives
 * "W-WC-0001-NUVEX", unless the caller passes one.
 */
export function claim(
  fields: Partial<WarrantyClaimJson> & Pick<WarrantyClaimJson, 'vehicleWarrantyClaimID' | 'name' | 'status'>,
): WarrantyClaimJson {
  return {
    warrantyID: `W-${fields.vehicleWarrantyClaimID}`,
    coverageJobs: [],
    expiryDate: 0,
    mileageCoverage: 0,
    punctualityStatus: true,
    nextPMDate: 0,
    nextPmSequence: 0,
    updatedAt: seconds(2024, 12, 1),
    recallDescription: '',
    warrantyDataType: null,
    recommendedServices: null,
    defectParts: null,
    ...fields,
  };
}

/**
 * Stores the vehicles row of the shared car, owned by the other user, then the profiles of four
 * cars, the demo user's membership in the shared car and one pending car. The vehicles rows of the
 * other three profiled cars are not written here.
 */
export function seedVehicleList(db: Db): void {
  db.prepare(
    `INSERT INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main, connected)
     VALUES (?, ?, ?, ?, ?, ?, 0, 0)`,
  ).run(homeVehicles.shared, otherUser.id, 'Arvana', '2.0 V HEV AT', paints.putihKapas.name, 'L 3456 ARV');

  // The named parameters let each run below list a car's values by name instead of in column
  // order. Locations, warranties and insurance are JSON texts, so a car with none stores '[]'.
  const profile = db.prepare(
    `INSERT INTO vehicle_profiles (vin, fuel_type, image_home_url, image_list_url, mileage, delivered_at,
       trade_in_eligible, year, katashiki_code, katashiki_suffix, color_hex, color_hex2, preferred_locations,
       preferred_locations_updated_at, vehicle_type, warranties, insurance)
     VALUES (@vin, @fuel, @home, @list, @mileage, @delivered, @eligible, @year, @katashiki, @suffix, @hex, @hex2,
       @locations, @locationsAt, @type, @warranties, @insurance)`,
  );
  // This local text hides the module's own ravelo object, which holds card fields; inside this
  // function the name means only the picture's address.
  const ravelo = assetUrl('vehicles/ravelo-perak-kabut.svg');
  profile.run({
    vin: homeVehicles.connected,
    fuel: 'GASOLINE',
    // No home picture of its own: the app asks the variant picture service for it.
    home: '',
    list: ravelo,
    mileage: RAVELO_ODOMETER_KM,
    delivered: handedOverAt[homeVehicles.connected],
    eligible: 0,
    year: 2024,
    katashiki: 'RVL15Q-CVT',
    suffix: 'OM',
    hex: paints.perakKabut.hex,
    hex2: '',
    locations: JSON.stringify(['Jakarta Selatan', 'Tangerang Selatan']),
    locationsAt: seconds(2024, 7, 1),
    type: 'RETAIL',
    // The programme's dates and steps come with the programme's own seed, as do its recalls still open.
    warranties: JSON.stringify([
      claim({
        vehicleWarrantyClaimID: 'WC-0001-NUVEX',
        name: 'NUVEX',
        status: 'ACTIVED',
        coverageJobs: ['PERIODIC_MAINTENANCE'],
        warrantyDataType: [{ warrantyType: 'NUVEX' }],
      }),
      claim({
        vehicleWarrantyClaimID: 'WC-0001-RECALL',
        name: 'RECALL_WARRANTY',
        status: 'REPAIRED',
        recallDescription: 'Pemeriksaan sabuk pengaman baris kedua',
      }),
    ]),
    insurance: JSON.stringify([
      {
        providerName: 'Asuransi Mitra Morvek',
        providerID: 'INS-AMM',
        insuranceType: 'ALLRISK',
        startTime: seconds(2024, 6, 1),
        endTime: seconds(2025, 6, 1),
      },
    ]),
  });
  // The trade-in car is the profile with eligible set and a recall still NOT_REPAIRED, which goes
  // with the Kaliva's RECALL card in demoCards.
  profile.run({
    vin: homeVehicles.tradeIn,
    fuel: 'GASOLINE',
    home: assetUrl('vehicles/kaliva-merah-bata.svg'),
    list: assetUrl('vehicles/kaliva-merah-bata.svg'),
    mileage: 68210,
    delivered: handedOverAt[homeVehicles.tradeIn],
    eligible: 1,
    year: 2019,
    katashiki: 'KLV12E-MT',
    suffix: 'OK',
    hex: paints.merahBata.hex,
    hex2: '',
    locations: '[]',
    locationsAt: 0,
    type: 'RETAIL',
    warranties: JSON.stringify([
      claim({
        vehicleWarrantyClaimID: 'WC-0002-RECALL',
        name: 'RECALL_WARRANTY',
        status: 'NOT_REPAIRED',
        recallDescription: 'Penggantian pompa bahan bakar (fuel pump) untuk mencegah mesin mati mendadak',
      }),
    ]),
    insurance: '[]',
  });
  // The katashiki and suffix here match the Arvana's row in variants, and the code equals ARVANA,
  // under which its parts and package are stored. Changing one of them alone would part the car
  // from its catalogue data.
  profile.run({
    vin: homeVehicles.shared,
    fuel: 'HYBRID',
    home: '',
    list: assetUrl('vehicles/arvana-putih-kapas.svg'),
    mileage: 23400,
    delivered: handedOverAt[homeVehicles.shared],
    // Eligible for its master; the member has no trade-in permission, so the member's list says no.
    eligible: 1,
    year: 2023,
    katashiki: 'ARV20V-HEV',
    suffix: 'OW',
    hex: paints.putihKapas.hex,
    hex2: '#1A1A1A',
    locations: JSON.stringify(['Surabaya']),
    locationsAt: seconds(2023, 2, 1),
    type: 'RETAIL',
    warranties: '[]',
    insurance: '[]',
  });
  // The FLEET car of the set, with no claims, insurance or preferred locations. It shares
  // katashiki RVL15G-MT with the parts and package listed for RAVELO_G.
  profile.run({
    vin: homeVehicles.othersOwn,
    fuel: 'GASOLINE',
    home: '',
    list: assetUrl('vehicles/ravelo-hitam-arang.svg'),
    mileage: 40210,
    delivered: handedOverAt[homeVehicles.othersOwn],
    eligible: 0,
    year: 2024,
    katashiki: 'RVL15G-MT',
    suffix: 'OB',
    hex: paints.hitamArang.hex,
    hex2: '',
    locations: '[]',
    locationsAt: 0,
    type: 'FLEET',
    warranties: '[]',
    insurance: '[]',
  });

  // The six permissions are bound by position, so their order must follow the column list:
  // service_pm is granted, service_gr and insurance need verification, and service_bp, trade_in
  // and mco are not granted.
  db.prepare(
    `INSERT INTO vehicle_members (vin, user_id, is_main, service_pm, service_gr, service_bp, trade_in, mco, insurance)
     VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  ).run(
    homeVehicles.shared,
    demoUser.id,
    Permission.granted,
    Permission.needVerification,
    Permission.notGranted,
    Permission.notGranted,
    Permission.notGranted,
    Permission.needVerification,
  );

  // The table allows one row per user and VIN, so laying this car again for the same user would
  // fail.
  db.prepare(
    `INSERT INTO pending_vehicles (user_id, vin, type, vehicle_model, vehicle_image_path, fleet_or_retail)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    demoUser.id,
    homeVehicles.pending,
    'RETAIL',
    'Ravelo',
    assetUrl('vehicles/ravelo-hitam-arang.svg'),
    'RETAIL',
  );
}

export function seedHomeTrips(db: Db): void {
  // Taken once, so that all trips are placed against the same moment.
  const now = nowSeconds();
  const insert = db.prepare(
    `INSERT INTO vehicle_trips (trip_id, vin, departed_at, arrived_at, departure_lat, departure_lng,
       arrival_lat, arrival_lng, driving_time, fuel_remaining, milage, idling_time, avg_speed, over_speed,
       harsh_braking, sudden_acceleration, sudden_cornering, carbon_reduction)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Three short trips within the hours before the seed ran, and one at six in the evening of the day
  // before (Jakarta's day, as the trip reports count days: never the day left without trips).
  const yesterdayEvening = jakartaDayStart(now) - DAY_S + 18 * HOUR_S;
  // Each entry holds the trip's ID, how many seconds before now it started, its driving seconds,
  // its kilometres and the fuel remaining. The entries run from oldest to newest, with the fuel
  // falling from 36.5 to 32.5. The first is written as now minus yesterdayEvening so that the
  // subtraction below lands exactly on 18:00.
  const trips: [string, number, number, number, number][] = [
    ['TRIP-0001-A', now - yesterdayEvening, 3_000, 42.3, 36.5],
    ['TRIP-0001-B', 3 * HOUR_S, 1_500, 12.4, 34.0],
    ['TRIP-0001-C', 2 * HOUR_S, 900, 6.8, 33.2],
    ['TRIP-0001-D', HOUR_S, 1_260, 10.1, 32.5],
  ];
  for (const [id, ago, driving, km, fuel] of trips) {
    // With now at 09:00 in Jakarta, the first trip's ago is 15 hours, which gives 18:00 the day
    // before; its 3,000 driving seconds end it at 18:50. The last one starts at 08:00 and ends at
    // 08:21, so it is over when the seed runs.
    const start = now - ago;
    // The values follow the column list by position. Average speed is kilometres over driving
    // hours, rounded to one decimal: 12.4 km in 1,500 s is 29.76, stored as 29.8. The coordinates
    // are the same for every trip and are texts, as their columns are, which keeps their trailing
    // zeros.
    insert.run(
      id,
      homeVehicles.connected,
      start,
      start + driving,
      '-6.2250',
      '106.8000',
      '-6.1754',
      '106.8272',
      driving,
      fuel,
      km,
      120,
      Math.round((km / (driving / 3600)) * 10) / 10,
      0,
      1,
      0,
      0,
      0.4,
    );
  }
}

/**
 * What a seed has to say about a card: its reminderType, and whatever differs from emptyCard. The
 * vin is added here because it is a column of reminder_cards that ties the card to a car.
 */
type SeedCard = Partial<Omit<ReminderCardJson, 'outletProvinceID'>> &
  Pick<ReminderCardJson, 'reminderType'> & { vin?: string };

/**
 * Spread into a card to fill in the car it is about. It carries the vin too, so a card built from
 * it belongs to that car, while a card without it is stored with a null vin.
 */
const ravelo = {
  vin: homeVehicles.connected,
  policeNumber: 'B 1234 MRV',
  model: 'Ravelo',
  variant: '1.5 Q CVT',
  imageURL: assetUrl('vehicles/ravelo-perak-kabut.svg'),
};
const kaliva = {
  vin: homeVehicles.tradeIn,
  policeNumber: 'D 5678 KLV',
  model: 'Kaliva',
  variant: '1.2 E MT',
  imageURL: assetUrl('vehicles/kaliva-merah-bata.svg'),
};

const step = (stage: string, milestone: string): ReminderItemBarJson => ({ stage, milestone });

/**
 * The demo user's cards in slider order: lay stores a card's index as its position, so moving an
 * entry moves the card. Fields written after a spread car override those of the car.
 */
function demoCards(now: number): SeedCard[] {
  // Dates that lie whole days ahead count from Jakarta's midnight, not from now, so "14 days on"
  // falls on a day's start whatever the hour of seeding.
  const today = jakartaDayStart(now);
  return [
    {
      reminderType: 'SERVICE_BOOKING_PM',
      ...ravelo,
      // The Ravelo's confirmed maintenance of the activity seed, on its own slot.
      referenceID: 'act-pm-confirmed',
      startDatetime: openDayAfter(now, 2) + 10 * HOUR_S,
      endDatetime: openDayAfter(now, 2) + 11 * HOUR_S,
      itemBar: [
        step('TO_BE_CONFIRM', 'COMPLETED'),
        step('CONFIRMED', 'IN_PROGRESS'),
        step('CAR_DELIVERED', 'NOT_YET'),
        step('ON_PROGRESS', 'NOT_YET'),
        step('SERVICE_COMPLETED', 'NOT_YET'),
      ],
      warrantyName: 'NUVEX',
    },
    {
      reminderType: 'RECALL',
      ...ravelo,
      referenceID: homeVehicles.connected,
      totalCar: 1,
      startDatetime: now - 6 * DAY_S,
    },
    {
      reminderType: 'RECALL',
      ...kaliva,
      referenceID: homeVehicles.tradeIn,
      totalCar: 1,
      startDatetime: now - 3 * DAY_S,
    },
    {
      reminderType: 'TRACK_ORDER',
      policeNumber: '',
      model: 'Arvana',
      variant: '2.0 V HEV AT',
      modelICMS: 'ARVANA HYBRID',
      variantICMS: '2.0 V HEV AT',
      imageURL: assetUrl('vehicles/arvana-putih-kapas.svg'),
      referenceID: 'SPK-2025-000123',
      totalCar: 1,
      startDatetime: now - 10 * DAY_S,
    },
    {
      reminderType: 'RECOMMENDED_SERVICE',
      ...ravelo,
      referenceID: homeVehicles.connected,
      startDatetime: today + 14 * DAY_S,
      warrantyName: 'NUVEX',
    },
    {
      reminderType: 'REQUEST_ACCESS',
      ...ravelo,
      // Joko's waiting request, which the card opens.
      referenceID: seededRequests.requestAsMember,
      startDatetime: now - HOUR_S,
      requesterFirstName: joiningAccount.firstName,
      requesterLastName: joiningAccount.lastName,
      requestType: 'REQUEST_AS_MEMBER',
    },
    {
      reminderType: 'EXTEND_STNK',
      ...ravelo,
      referenceID: homeVehicles.connected,
      startDatetime: raveloStnkExpiry(now),
    },
    { reminderType: 'PROFILE' },
    { reminderType: 'SIM_EXPIRY', startDatetime: today + 20 * DAY_S },
  ];
}

/**
 * The other user's single card. Its slot counts from Jakarta's midnight: one day plus 13 and 14
 * hours is tomorrow from 13:00 to 14:00.
 */
function otherCards(now: number): SeedCard[] {
  const today = jakartaDayStart(now);
  return [
    {
      reminderType: 'TEST_DRIVE',
      policeNumber: '',
      model: 'Arvana',
      variant: '2.0 V HEV AT',
      imageURL: assetUrl('vehicles/arvana-putih-kapas.svg'),
      // Her own booking: a reminder opens only what its reader may read.
      referenceID: demoTestDrives.otherAccountTomorrow,
      startDatetime: today + DAY_S + 13 * HOUR_S,
      endDatetime: today + DAY_S + 14 * HOUR_S,
      itemBar: [
        step('SUBMITTED', 'COMPLETED'),
        step('CONFIRMED', 'IN_PROGRESS'),
        step('COMPLETED', 'NOT_YET'),
      ],
    },
  ];
}

/**
 * Lays both users' cards, completing each from emptyCard. That constant is declared further down,
 * which works because it is read only when this function is called; calling it while the module is
 * still loading would throw.
 */
export function seedReminders(db: Db): void {
  // One moment serves both users, so the relative dates of all cards agree.
  const now = nowSeconds();
  const insert = db.prepare(
    `INSERT INTO reminder_cards (user_id, position, vin, reminder_type, police_number, model, variant, model_icms,
       variant_icms, datetime, image_url, reference_id, item_bar, total_car, start_datetime, end_datetime,
       requester_first_name, requester_last_name, request_type, request_authority_type, warranty_name)
     VALUES (@userId, @position, @vin, @reminderType, @policeNumber, @model, @variant, @modelICMS, @variantICMS, @datetime,
       @imageURL, @referenceID, @itemBar, @totalCar, @startDatetime, @endDatetime, @requesterFirstName,
       @requesterLastName, @requestType, @requestAuthorityType, @warrantyName)`,
  );
  // Positions start at 0 for each user, and the pair of user and position is the table's key, so a
  // second lay for the same user would collide with the first.
  const lay = (userId: string, cards: SeedCard[]) => {
    cards.forEach((card, position) => {
      // Later spreads win: emptyCard gives the blanks, then a null vin and a datetime copied from
      // the start, then the card's own fields. SIM_EXPIRY thus gets its start as datetime, while
      // PROFILE, which has no start, gets 0.
      const full = { ...emptyCard, vin: null, datetime: card.startDatetime ?? 0, ...card };
      // itemBar has to come after the spread, so that its JSON text replaces the array, which a
      // TEXT column cannot hold.
      insert.run({ userId, position, ...full, itemBar: JSON.stringify(full.itemBar) });
    });
  };
  lay(demoUser.id, demoCards(now));
  lay(otherUser.id, otherCards(now));
}

// The dealer's province is read from the booking a card names, never stored with the card.
const emptyCard: Omit<ReminderCardJson, 'outletProvinceID'> = {
  reminderType: '',
  policeNumber: '',
  model: '',
  variant: '',
  modelICMS: '',
  variantICMS: '',
  datetime: 0,
  imageURL: '',
  referenceID: '',
  itemBar: [],
  totalCar: 0,
  startDatetime: 0,
  endDatetime: 0,
  requesterFirstName: '',
  requesterLastName: '',
  requestType: '',
  requestAuthorityType: '',
  warrantyName: '',
};

/** The connected car's general repair that also carried out its repaired recall (the recall links it). */
export const RECALL_REPAIR_VISIT = {
  id: '6f1d2c3b-0001-4a5b-9c8d-000000000002',
  start: jakartaSeconds(2024, 10, 12, 13, 0),
  end: jakartaSeconds(2024, 10, 12, 15, 0),
} as const;

/** The connected car's 10,000 km maintenance, which its maintenance programme counts as its 2nd. */
export const PROGRAMME_SECOND_VISIT = {
  id: '6f1d2c3b-0001-4a5b-9c8d-000000000001',
  start: jakartaSeconds(2025, 1, 5, 9, 0),
} as const;

/**
 * Stores finished visits through the booking module's insertPastBooking, so the history is made of
 * bookings and has no table of its own here.
 */
export function seedServiceHistory(db: Db): void {
  // Each row keeps outlet and vin beside the booking's own fields, to be taken apart in the loop
  // below. The "as const" on status keeps its type the literal 'COMPLETED' instead of any string.
  // The two visits with named constants take their ID and start from there, so whatever else uses
  // those constants stays in step with the history.
  const rows = [
    {
      id: PROGRAMME_SECOND_VISIT.id,
      number: 'SB-2025-000101',
      vin: homeVehicles.connected,
      category: 'PERIODIC_MAINTENANCE',
      mileage: 10_020,
      status: 'COMPLETED' as const,
      start: PROGRAMME_SECOND_VISIT.start,
      end: jakartaSeconds(2025, 1, 5, 10, 30),
      outlet: seededOutlets.sudirman,
    },
    {
      id: RECALL_REPAIR_VISIT.id,
      number: 'SB-2024-000877',
      vin: homeVehicles.connected,
      category: 'GENERAL_REPAIR',
      mileage: 6_110,
      status: 'COMPLETED' as const,
      start: RECALL_REPAIR_VISIT.start,
      end: RECALL_REPAIR_VISIT.end,
      outlet: seededOutlets.sudirman,
    },
    {
      id: HIDDEN_BOOKING_ID,
      number: 'SB-2024-000500',
      vin: homeVehicles.connected,
      category: 'PERIODIC_MAINTENANCE',
      mileage: 1_020,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 7, 1, 8, 0),
      end: jakartaSeconds(2024, 7, 1, 9, 0),
      outlet: seededOutlets.sudirman,
    },
    {
      id: '6f1d2c3b-0002-4a5b-9c8d-000000000001',
      number: 'SB-2024-000412',
      vin: homeVehicles.tradeIn,
      category: 'BODY_AND_PAINT',
      mileage: 65_400,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 11, 20, 10, 0),
      end: jakartaSeconds(2024, 11, 22, 16, 0),
      outlet: seededOutlets.sudirman,
    },
    {
      id: '6f1d2c3b-0003-4a5b-9c8d-000000000001',
      number: 'SB-2024-000655',
      vin: homeVehicles.shared,
      category: 'PERIODIC_MAINTENANCE',
      mileage: 20_050,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 12, 2, 8, 30),
      end: jakartaSeconds(2024, 12, 2, 10, 0),
      outlet: seededOutlets.basukiRahmat,
    },
    {
      id: '6f1d2c3b-0009-4a5b-9c8d-000000000001',
      number: 'SB-2024-000700',
      vin: homeVehicles.othersOwn,
      category: 'GENERAL_REPAIR',
      mileage: 38_000,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 12, 15, 9, 0),
      end: jakartaSeconds(2024, 12, 15, 11, 0),
      outlet: seededOutlets.basukiRahmat,
    },
  ];
  // Outlet and vin are split off: outlet is handed on under the name outletId, and vin is needed
  // first for the owner lookup.
  for (const { outlet, vin, ...row } of rows) {
    const owner = ownerOf(db, vin);
    // A car with no owner is passed over without an error, so running this before the vehicles are
    // stored would leave its visits out.
    if (owner === undefined) continue;
    // The visit is booked in the name and phone number of the owner found above, not of a member
    // who shares the car.
    insertPastBooking(db, { ...row, vin, userId: owner.id, outletId: outlet }, owner.phoneNumber);
  }
}

/**
 * One catalogue colour of a variant. The image is typed as an AssetName, so a misspelt picture is
 * caught by the type check; it becomes an address only when the row is stored.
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
 * Model, variant and colour together are the table's key and compare without regard to case, so
 * "ravelo" beside "Ravelo" in the same variant and colour would be a duplicate. The first four
 * rows carry the katashiki and suffix of the cars profiled in seedVehicleList.
 */
const variants: SeedVariant[] = [
  {
    model: 'Ravelo',
    variant: '1.5 Q CVT',
    color: paints.perakKabut.name,
    katashiki: 'RVL15Q-CVT',
    suffix: 'OM',
    image: 'vehicles/ravelo-perak-kabut.svg',
    hex: paints.perakKabut.hex,
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Ravelo',
    variant: '1.5 G MT',
    color: paints.hitamArang.name,
    katashiki: 'RVL15G-MT',
    suffix: 'OB',
    image: 'vehicles/ravelo-hitam-arang.svg',
    hex: paints.hitamArang.hex,
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Kaliva',
    variant: '1.2 E MT',
    color: paints.merahBata.name,
    katashiki: 'KLV12E-MT',
    suffix: 'OK',
    image: 'vehicles/kaliva-merah-bata.svg',
    hex: paints.merahBata.hex,
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Arvana',
    variant: '2.0 V HEV AT',
    color: paints.putihKapas.name,
    katashiki: 'ARV20V-HEV',
    suffix: 'OW',
    image: 'vehicles/arvana-putih-kapas.svg',
    hex: paints.putihKapas.hex,
    hex2: '#1A1A1A',
    fuel: 'HYBRID',
  },
  // The new car the seeded appraisals and offers ask for.
  {
    model: 'Kaliva',
    variant: '2.0 Q HEV',
    color: paints.putihGading.name,
    katashiki: 'KLV20Q-HEV',
    suffix: 'OW',
    image: 'vehicles/kaliva-putih-gading.svg',
    hex: paints.putihGading.hex,
    hex2: '',
    fuel: 'HYBRID',
  },
  // The connected cars of the seed, each drawn as its own model.
  {
    model: 'Nerova',
    variant: '2.0 Q HEV AT',
    color: paints.putihKapas.name,
    katashiki: 'NRV20Q-HEV',
    suffix: 'OW',
    image: 'vehicles/nerova-putih-kapas.svg',
    hex: paints.putihKapas.hex,
    hex2: '',
    fuel: 'HYBRID',
  },
  {
    model: 'Tarvo',
    variant: '1.5 G CVT',
    color: paints.merahBata.name,
    katashiki: 'TRV15G-CVT',
    suffix: 'OK',
    image: 'vehicles/tarvo-merah-bata.svg',
    hex: paints.merahBata.hex,
    hex2: '',
    fuel: 'GASOLINE',
  },
  {
    model: 'Kelvra',
    variant: '1.5 G MT',
    color: paints.hitamArang.name,
    katashiki: 'KLR15G-MT',
    suffix: 'OB',
    image: 'vehicles/kelvra-hitam-arang.svg',
    hex: paints.hitamArang.hex,
    hex2: '',
    fuel: 'DIESEL',
  },
  {
    model: 'Solvia',
    variant: '1.5 Q CVT',
    color: paints.hitamArang.name,
    katashiki: 'SLV15Q-CVT',
    suffix: 'OB',
    image: 'vehicles/solvia-hitam-arang.svg',
    hex: paints.hitamArang.hex,
    hex2: '',
    fuel: 'GASOLINE',
  },
];

/**
 * [part number, name, type, price, description, katashiki codes it fits (none: fits any car)]. A part the
 * shop sells too has the shop's name and the shop's price of it fitted (part plus labour).
 */
type SeedPart = [string, string, string, number, string, string[]];

/**
 * These codes are the link between cars, parts and packages, and the profiles and variants above
 * spell them out again. A changed code has to change in all those places, or the car no longer
 * matches its parts.
 */
const RAVELO_Q = 'RVL15Q-CVT';
const RAVELO_G = 'RVL15G-MT';
const KALIVA = 'KLV12E-MT';
const ARVANA = 'ARV20V-HEV';

/**
 * The order matters: a part's index becomes its position in the fitments and picks its release
 * month. Adding at the end leaves the others as they are, while inserting in the middle shifts
 * both for every part after it.
 */
const parts: SeedPart[] = [
  [
    'MVK40-RV001',
    'Body Kit Depan',
    'EXTERIOR',
    3_750_000,
    'Bumper depan sporty berbahan ABS.',
    [RAVELO_Q, RAVELO_G],
  ],
  [
    'MVK40-RV002',
    'Spoiler Belakang',
    'EXTERIOR',
    2_300_000,
    'Spoiler dengan lampu rem LED.',
    [RAVELO_Q, RAVELO_G],
  ],
  ['MVK40-RV003', 'Side Step', 'EXTERIOR', 2_300_000, 'Pijakan samping aluminium.', [RAVELO_Q]],
  [
    'MVK40-RV004',
    'Karpet Dasar',
    'INTERIOR',
    850_000,
    'Karpet karet tahan air, 5 lembar.',
    [RAVELO_Q, RAVELO_G],
  ],
  ['MVK40-RV005', 'Door Visor', 'EXTERIOR', 725_000, 'Talang air pintu, 4 buah.', [RAVELO_Q, RAVELO_G]],
  ['MVK40-RV006', 'Mud Guard', 'EXTERIOR', 800_000, 'Penahan lumpur, 4 buah.', [RAVELO_Q]],
  [
    'MVK40-RV007',
    'Kamera Mundur',
    'ELECTRICAL',
    1_950_000,
    'Kamera parkir dengan garis panduan.',
    [RAVELO_Q],
  ],
  [
    'MVK40-RV008',
    'Sensor Parkir',
    'ELECTRICAL',
    1_200_000,
    'Empat sensor belakang dengan bunyi peringatan.',
    [RAVELO_Q],
  ],
  ['MVK40-RV009', 'Velg 17 Inci', 'EXTERIOR', 10_100_000, 'Velg alloy dua warna, 4 buah.', [RAVELO_Q]],
  ['MVK40-RV010', 'Roof Rack', 'EXTERIOR', 3_000_000, 'Rak atap dengan beban hingga 50 kg.', [RAVELO_Q]],
  ['MVK40-RV011', 'Cover Spion Krom', 'EXTERIOR', 450_000, 'Penutup spion berlapis krom.', [RAVELO_Q]],
  ['MVK40-RV012', 'Lampu Kabut LED', 'ELECTRICAL', 1_800_000, 'Lampu kabut hemat energi.', [RAVELO_Q]],
  ['MVK40-KL001', 'Karpet Dasar Kaliva', 'INTERIOR', 600_000, 'Karpet karet tahan air, 4 lembar.', [KALIVA]],
  ['MVK40-KL002', 'Door Visor Kaliva', 'EXTERIOR', 600_000, 'Talang air pintu, 4 buah.', [KALIVA]],
  ['MVK40-KL003', 'Garnish Lampu Belakang', 'EXTERIOR', 400_000, 'Hiasan krom lampu belakang.', [KALIVA]],
  ['MVK40-AR001', 'Karpet Dasar Premium', 'INTERIOR', 1_250_000, 'Karpet beludru dengan bordir.', [ARVANA]],
  ['MVK40-AR002', 'Door Visor Slim', 'EXTERIOR', 1_050_000, 'Talang air pintu ramping, 4 buah.', [ARVANA]],
  ['MVK40-AR003', 'Kamera Dasbor', 'ELECTRICAL', 2_650_000, 'Kamera dasbor dengan rekaman depan.', [ARVANA]],
  ['MVK40-AR004', 'Cover Bagasi', 'INTERIOR', 950_000, 'Penutup bagasi yang dapat digulung.', [ARVANA]],
  ['MVK40-UN001', 'Pewangi Kabin', 'CARE', 95_000, 'Pewangi kabin isi ulang.', []],
  ['MVK40-UN002', 'Injector Cleaner 200 ml', 'CARE', 120_000, 'Pembersih injektor untuk mesin bensin.', []],
];

/** [uuid, code, name, price, exclusive, katashiki, suffix (none: every suffix), part numbers]. */
type SeedPackage = [string, string, string, number, boolean, string, string | null, string[]];

/**
 * Every number listed must exist in parts, since mco_package_parts refers to vehicle_parts. The
 * price is a figure of its own and not a sum: Paket Sporty costs 7,000,000 while its three parts
 * add up to 8,350,000.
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
    ['MVK40-RV001', 'MVK40-RV002', 'MVK40-RV003'],
  ],
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a002',
    'MCO-RVL-NYAMAN',
    'Paket Nyaman',
    2_100_000,
    false,
    RAVELO_Q,
    'OM',
    ['MVK40-RV004', 'MVK40-RV005', 'MVK40-RV006'],
  ],
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a003',
    'MCO-RVL-DASAR-G',
    'Paket Dasar G',
    1_400_000,
    false,
    RAVELO_G,
    null,
    ['MVK40-RV004', 'MVK40-RV005'],
  ],
  [
    'b5a0c2e1-0001-4c1a-8d1e-00000000a004',
    'MCO-ARV-EKSKLUSIF',
    'Paket Eksklusif Hybrid',
    5_900_000,
    true,
    ARVANA,
    null,
    ['MVK40-AR001', 'MVK40-AR002', 'MVK40-AR003'],
  ],
];

/**
 * Writes the catalogue in an order the references need: a part before its fitments, all parts
 * before the packages that name them, and a package before its member rows.
 */
export function seedVehicleData(db: Db): void {
  const variant = db.prepare(
    `INSERT INTO vehicle_variants (model, variant, color, katashiki_code, suffix_code, image_url, hex, hex2, fuel_type)
     VALUES (@model, @variant, @color, @katashiki, @suffix, @image, @hex, @hex2, @fuel)`,
  );
  // The image written after the spread replaces the asset's name with its address.
  for (const v of variants) variant.run({ ...v, image: assetUrl(v.image) });

  const part = db.prepare(
    `INSERT INTO vehicle_parts (part_number, uuid, name, type, price, price_lower, price_upper, description,
       category, release_date, image_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const fitment = db.prepare(
    'INSERT INTO vehicle_part_fitments (part_number, katashiki_code, position) VALUES (?, ?, ?)',
  );
  parts.forEach(([number, name, type, price, description, fits], index) => {
    // Made from the part number: a part added to the list moves no other part's id.
    const uuid = uuidFor(`vehicle-part:${number}`);
    // The price range is ten percent either side, rounded to whole numbers because the columns are
    // integers: 3,750,000 gives 3,375,000 to 4,125,000.
    const lower = Math.round(price * 0.9);
    const upper = Math.round(price * 1.1);
    // A part with no katashiki codes is marked UNIVERSAL, all others ACCESSORY. Release dates run
    // through the months of 2024 and start over after twelve: index 11 falls on 1 December, index
    // 12 on 1 January again.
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
    // A universal part has an empty list and so gets no fitment row; its category alone marks it.
    // Positions are indexes in the whole parts list, so one car's can start late: the Kaliva's run
    // from 12 to 14.
    for (const katashiki of fits) fitment.run(number, katashiki, index);
  });

  const pack = db.prepare(
    `INSERT INTO mco_packages (uuid, code, name, price, release_date, is_exclusive, katashiki_code, suffix_code)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const packPart = db.prepare(
    'INSERT INTO mco_package_parts (package_uuid, position, part_number) VALUES (?, ?, ?)',
  );
  for (const [uuid, code, name, price, exclusive, katashiki, suffix, members] of packages) {
    // The exclusive flag is stored as 1 or 0 to suit its integer column, and a null suffix is kept
    // as null. All packages share one release date, 1 September 2024.
    pack.run(uuid, code, name, price, jakartaSeconds(2024, 9, 1), exclusive ? 1 : 0, katashiki, suffix);
    // Positions restart at 0 in each package and form its key together with the package's uuid, so
    // the order of the part numbers is the order stored.
    members.forEach((number, position) => {
      packPart.run(uuid, position, number);
    });
  }
}
