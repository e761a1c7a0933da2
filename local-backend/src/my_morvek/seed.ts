/*
 * Fills the demo database with what the car pages show beyond the cars themselves: the sharing
 * accounts and their memberships, unit records, warranties, preferred outlets, past bookings and
 * the owner's manuals. The exported seed runs four steps on one database handle. The unit step
 * also updates vehicle profiles by VIN, so those rows have to exist beforehand: an UPDATE that
 * matches nothing passes silently. The ids in manualCatalogue tie car models, variants and
 * documents together, and are exported with the preferred outlets so that other modules can refer
 * to the same rows.
 */
import { type ManualFileName, manualPdfUrl } from '../catalogue/index.ts';
import type { Db } from '../db/database.ts';
import { handOverOutletOf, outletNameOf, seededOutlets } from '../kernel/dealers/seed.ts';
import { jakartaSeconds, nowSeconds } from '../kernel/time.ts';
import { demoUser, sharingAccounts } from '../kernel/users.ts';
import { handedOverAt, homeVehicles, raveloStnkExpiry } from '../kernel/vehicles/demo_vehicles.ts';
import { insertPastBooking } from '../service_booking/index.ts';
import { claim } from '../vehicles/index.ts';

/** The outlets the connected car prefers, main first. */
export const seededPreferredDealers = ['OUT-JKT-001', 'OUT-JKT-002'] as const;

/** The owner's-manual catalogue: a car type with all four sections and one with only a quick guide. */
export const manualCatalogue = {
  fullCarId: 1,
  fullVariantId: 11,
  quickGuideCarId: 2,
  quickGuideVariantId: 21,
} as const;

/**
 * Takes the VIN first and the user id second. The member never gets the car as main, and trade-in
 * and MCO stay closed while the service and insurance rights are open, so both kinds of right
 * occur in the demo data.
 */
const grantedMember = `INSERT INTO vehicle_members (vin, user_id, is_main, service_pm, service_gr, service_bp,
  trade_in, mco, insurance) VALUES (?, ?, 0, 'GRANTED', 'GRANTED', 'GRANTED', 'NOT_GRANTED', 'NOT_GRANTED', 'GRANTED')`;

function seedAccounts(db: Db): void {
  const user = db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The e-mail is built from the lower-cased first name alone, so two accounts with the same first
  // name would get the same address. The creation time is in milliseconds, and Date.UTC counts
  // months from 0, so month 4 is May.
  for (const account of Object.values(sharingAccounts)) {
    user.run(
      account.id,
      account.phoneNumber,
      account.firstName,
      account.lastName,
      `${account.firstName.toLowerCase()}@example.co.id`,
      Date.UTC(2024, 4, 1),
    );
  }
  // The accounts have to be in by now: the vehicle detail joins members to users, so a membership
  // without its user row would be left out of the list.
  db.prepare(grantedMember).run(homeVehicles.connected, sharingAccounts.member.id);
  db.prepare(grantedMember).run(homeVehicles.shared, sharingAccounts.thirdMember.id);
}

/** The name of the outlet that handed the car over, as its programmes give it too. */
function handOverOutletName(vin: string): string {
  const outlet = handOverOutletOf(vin);
  // Stops the seeding at once rather than storing a car with an empty outlet name, which the
  // detail could not tell from a car without a hand-over.
  if (outlet === undefined) throw new Error(`no hand-over outlet for ${vin}`);
  return outletNameOf(outlet);
}

/**
 * The now argument is in seconds and reaches only the connected car's STNK expiry; the other dates
 * written here do not depend on it.
 */
function seedUnits(db: Db, now: number): void {
  // The parameters are named because eighteen positions would be easy to mix up. Each object below
  // has to give a value for every name, with null, 0 or an empty string where the car has nothing
  // to show.
  const unit = db.prepare(
    `INSERT INTO vehicle_units (vin, engine_type, engine_capacity, transmission, drive_system, fuel_capacity,
       model_year, stnk_name, stnk_expiry, leasing_company, leasing_number, leasing_end, documents, outlet_name,
       handed_over_at, next_service_sequence, next_pm_at, service_booking_id)
     VALUES (@vin, @engine, @capacity, @transmission, @drive, @fuel, @modelYear, @stnkName, @stnkExpiry, @leasing,
       @leasingNumber, @leasingEnd, @documents, @outlet, @handedOver, @sequence, @nextPm, @booking)`,
  );
  unit.run({
    vin: homeVehicles.connected,
    engine: 'MK15-A',
    capacity: 1496,
    transmission: 'CVT',
    drive: 'FWD',
    fuel: '42 L',
    modelYear: 2024,
    stnkName: 'Budi Tirtalangit',
    stnkExpiry: raveloStnkExpiry(now),
    leasing: 'KRD/PLM',
    leasingNumber: 'LS-2024-00042',
    leasingEnd: jakartaSeconds(2027, 6, 1),
    documents: JSON.stringify([{ documentName: 'Buku Servis', url: manualPdfUrl('ravelo-2022-periodic') }]),
    outlet: handOverOutletName(homeVehicles.connected),
    handedOver: handedOverAt[homeVehicles.connected],
    sequence: 2,
    nextPm: jakartaSeconds(2025, 6, 1),
    booking: '',
  });
  // This car has no hand-over on record, so its outlet is an empty string and not a call to
  // handOverOutletName, which throws when it finds none. The null STNK fields reach the vehicle
  // detail as null, while the zeros stand for dates that are not set.
  unit.run({
    vin: homeVehicles.tradeIn,
    engine: 'MK12-B',
    capacity: 1197,
    transmission: 'MT',
    drive: 'FWD',
    fuel: '33 L',
    modelYear: 2019,
    stnkName: null,
    stnkExpiry: null,
    leasing: '',
    leasingNumber: '',
    leasingEnd: null,
    documents: '[]',
    outlet: '',
    handedOver: 0,
    sequence: 0,
    nextPm: 0,
    booking: '',
  });
  unit.run({
    vin: homeVehicles.shared,
    engine: 'MH20-E',
    capacity: 1987,
    transmission: 'e-CVT',
    drive: 'FWD',
    fuel: '43 L',
    modelYear: 2023,
    stnkName: 'Siti Rahayu',
    stnkExpiry: jakartaSeconds(2028, 1, 10),
    leasing: '',
    leasingNumber: '',
    leasingEnd: null,
    documents: '[]',
    outlet: handOverOutletName(homeVehicles.shared),
    handedOver: handedOverAt[homeVehicles.shared],
    sequence: 3,
    nextPm: 0,
    booking: '',
  });
  // Its owner is another account. The offer request tests name this car as one the demo account
  // may not trade in.
  unit.run({
    vin: homeVehicles.othersOwn,
    engine: 'MK15-A',
    capacity: 1496,
    transmission: 'MT',
    drive: 'FWD',
    fuel: '42 L',
    modelYear: 2024,
    stnkName: 'Siti Rahayu',
    stnkExpiry: jakartaSeconds(2029, 2, 1),
    leasing: '',
    leasingNumber: '',
    leasingEnd: null,
    documents: '[]',
    outlet: handOverOutletName(homeVehicles.othersOwn),
    handedOver: handedOverAt[homeVehicles.othersOwn],
    sequence: 0,
    nextPm: 0,
    booking: '',
  });
  // The shared car is a hybrid with its health check and maker's warranty on record. What each programme covers and until
  // when comes with the programme's own seed, which brings this record up to date.
  db.prepare(`UPDATE vehicle_profiles SET warranties = ? WHERE vin = ? AND warranties = '[]'`).run(
    JSON.stringify([
      claim({ vehicleWarrantyClaimID: 'WC-0003-HHC', name: 'HYBRID_HEALTH_CHECK', status: 'ACTIVED' }),
      claim({
        vehicleWarrantyClaimID: 'WC-0003-PRAX',
        name: 'PRAX',
        status: 'ACTIVED',
        coverageJobs: ['PERIODIC_MAINTENANCE'],
        warrantyDataType: [{ warrantyType: 'PRAX' }],
      }),
      // The maker's warranty its programme seed gives it, which its General Repair card links to.
      claim({ vehicleWarrantyClaimID: 'WC-0003-MW', name: 'MORVEK_WARRANTY', status: 'ACTIVED' }),
    ]),
    homeVehicles.shared,
  );
  // Operating locations are names of the city list.
  const locations = db.prepare(
    'UPDATE vehicle_profiles SET preferred_locations = ? WHERE vin = ? AND preferred_locations = ?',
  );
  // The last argument is a guard: the row changes only while it still holds exactly this JSON
  // text, order included. A list saved in the meantime stays as it is, and a second run changes
  // nothing.
  locations.run(
    JSON.stringify(['Kota Jakarta Selatan', 'Kota Bekasi']),
    homeVehicles.connected,
    JSON.stringify(['Jakarta Selatan', 'Tangerang Selatan']),
  );
  locations.run(JSON.stringify(['Kota Surabaya']), homeVehicles.shared, JSON.stringify(['Surabaya']));
  const dealer = db.prepare('INSERT INTO preferred_dealers (vin, position, outlet_id) VALUES (?, ?, ?)');
  // Positions count from 0 and preferredDealerIds sorts by them, so the first outlet of the
  // constant comes out as the main one.
  for (const [position, outlet] of seededPreferredDealers.entries())
    dealer.run(homeVehicles.connected, position, outlet);
}

/**
 * Ten more past bookings on the connected car (one called off), so its history runs to pages of six:
 * every 13 days from just after its hand-over, all before its recall repair.
 */
function seedHistory(db: Db): void {
  const categories = ['PERIODIC_MAINTENANCE', 'GENERAL_REPAIR', 'BODY_AND_PAINT'] as const;
  for (let index = 0; index < 10; index += 1) {
    // The day runs from 3 to 3 + 13 × 9 = 120, so this relies on jakartaSeconds carrying surplus
    // days over into the following months.
    const start = jakartaSeconds(2024, 6, 3 + 13 * index, 9, 0);
    // The values all follow from the index. For index 4 the number is SB-2024-000104, the category
    // is GENERAL_REPAIR (4 % 3 = 1), the mileage is 500 + 4 × 600 = 2900, and this is the one
    // cancelled booking. The fallback category only satisfies the type checker, as index % 3 stays
    // within 0 to 2. Each booking lasts 5400 seconds, an hour and a half.
    insertPastBooking(
      db,
      {
        id: `7a2e3d4c-0001-4b6c-8d9e-${String(index + 1).padStart(12, '0')}`,
        number: `SB-2024-${String(100 + index).padStart(6, '0')}`,
        userId: demoUser.id,
        vin: homeVehicles.connected,
        outletId: seededOutlets.sudirman,
        category: categories[index % 3] ?? 'GENERAL_REPAIR',
        mileage: 500 + index * 600,
        status: index === 4 ? 'CANCELLED' : 'COMPLETED',
        start,
        end: start + 5400,
      },
      demoUser.phoneNumber,
    );
  }
}

function seedManuals(db: Db): void {
  // The second variant of the full car. It is not in manualCatalogue, so its variant row and its
  // document row below share the id through this constant.
  const ravelo2024 = 12;
  const model = db.prepare('INSERT INTO manual_car_models (car_id, title) VALUES (?, ?)');
  model.run(manualCatalogue.fullCarId, 'Ravelo');
  model.run(manualCatalogue.quickGuideCarId, 'Kaliva');
  const variant = db.prepare(
    `INSERT INTO manual_variants (id, car_id, variant, month_from, year_from, month_to, year_to)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  variant.run(
    manualCatalogue.fullVariantId,
    manualCatalogue.fullCarId,
    '2022-2023',
    '01',
    '2022',
    '12',
    '2023',
  );
  variant.run(ravelo2024, manualCatalogue.fullCarId, '2024', '01', '2024', '12', '2024');
  // Months and years are stored as text, with months padded to two digits. This range starts and
  // ends in mid-year, unlike the Ravelo's whole calendar years.
  variant.run(
    manualCatalogue.quickGuideVariantId,
    manualCatalogue.quickGuideCarId,
    '2019-2023',
    '03',
    '2019',
    '06',
    '2023',
  );
  const document = db.prepare(
    `INSERT INTO manual_documents (variant_id, section, position, title, description, file)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const full = manualCatalogue.fullVariantId;
  const kaliva = manualCatalogue.quickGuideVariantId;
  // The position restarts at 0 in each section of a variant and sets the order within it.
  // ManualFileName lets the compiler reject a file the catalogue does not know.
  const rows: [number, string, number, string, ManualFileName][] = [
    [full, 'pedoman-pemilik', 0, 'Pedoman Pemilik', 'ravelo-2022-owner-manual'],
    [full, 'fitur-fitur', 0, 'Fitur Audio', 'ravelo-2022-feature-audio'],
    [full, 'fitur-fitur', 1, 'Fitur Keselamatan', 'ravelo-2022-feature-safety'],
    [full, 'informasi-servis-berkala', 0, 'Informasi Servis Berkala', 'ravelo-2022-periodic'],
    [full, 'informasi-warranty', 0, 'Informasi Garansi', 'ravelo-2022-warranty'],
    [ravelo2024, 'pedoman-pemilik', 0, 'Pedoman Pemilik', 'ravelo-2024-owner-manual'],
    // The Kaliva's years have a quick guide too, which the manual's page does not list.
    [kaliva, 'pedoman-pemilik', 0, 'Pedoman Pemilik', 'kaliva-2019-owner-manual'],
    [kaliva, 'informasi-servis-berkala', 0, 'Informasi Servis Berkala', 'kaliva-2019-periodic'],
    [kaliva, 'panduan-singkat', 0, 'Panduan Singkat', 'kaliva-2019-quick-guide'],
  ];
  // The table has a description between title and file that the rows leave out, so each row is
  // split there and an empty one put in. The safety row becomes 11, 'fitur-fitur', 1, 'Fitur
  // Keselamatan', '', 'ravelo-2022-feature-safety'.
  for (const row of rows) document.run(...row.slice(0, 4), '', row[4]);
}

/**
 * Here now is in milliseconds, as Date.now gives it, and is converted for the unit step. A test
 * can pass a fixed time to get the same STNK expiry on each run.
 */
export function seed(db: Db, now = Date.now()): void {
  seedAccounts(db);
  seedUnits(db, nowSeconds(now));
  seedHistory(db);
  seedManuals(db);
}
