/*
 * Fills the database with demo cars in different subscription states, together with the sharing
 * and loop places that the drive simulation works from. seed builds its SeedCar records against a
 * single reading of the clock, and insertCar spreads each one over three tables under the same
 * vin. Later steps build on those rows: insertStatus adds module readings for the connected cars,
 * and an UPDATE writes a lease onto a unit row that has to exist by then. Memberships and access
 * entries then let two users share cars.
 */
import { assetUrl } from '../content/index.ts';
import type { Db } from '../db/database.ts';
import { paints } from '../kernel/paints.ts';
import { DAY_S, deviceTimestamp, nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import type { WarrantyClaimJson } from '../vehicles/index.ts';
import { claim } from '../vehicles/index.ts';
import { writeAccess } from './store.ts';

/** What the member of the shared car may not use. */
export const withheldFromMember = [
  'find_my_car',
  'geofencing',
  'car_stolen_immobilizer',
  'driving_reports',
] as const;

interface SeedCar {
  vin: string;
  owner: string;
  model: string;
  variant: string;
  color: string;
  plate: string;
  device: string;
  subscription: string;
  start: number | null;
  end: number;
  connected: boolean;
  fuel: string;
  image: string;
  year: number;
  /** The odometer as the car's record last had it, in km. */
  mileage: number;
  /** Its unit data: engine, capacity in cc, transmission. */
  unit: { engine: string; capacity: number; transmission: string };
  /** The programmes on the car's own record, as its detail lists them. */
  warranties?: WarrantyClaimJson[];
}

/**
 * The vehicles row goes in first, then the profile and unit rows under the same vin. is_main is
 * fixed at 0, so no car inserted here starts as a main car.
 */
function insertCar(db: Db, car: SeedCar): void {
  db.prepare(
    `INSERT INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main,
       connected, device_type, subscription_id, subscription_start, subscription_end)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
  ).run(
    car.vin,
    car.owner,
    car.model,
    car.variant,
    car.color,
    car.plate,
    car.connected ? 1 : 0,
    car.device,
    car.subscription,
    car.start,
    car.end,
  );
  // The car page draws the colour's swatch from the profile.
  const hex = Object.values(paints).find((paint) => paint.name === car.color)?.hex ?? '';
  // The colour has to equal a paint's name exactly; without a match the swatch is stored as an
  // empty string and nothing fails. A car without warranties stores the JSON text of an empty
  // array, so the column holds an array either way.
  db.prepare(
    `INSERT INTO vehicle_profiles (vin, fuel_type, image_list_url, year, mileage, color_hex, vehicle_type,
       warranties)
     VALUES (?, ?, ?, ?, ?, ?, 'RETAIL', ?)`,
  ).run(car.vin, car.fuel, car.image, car.year, car.mileage, hex, JSON.stringify(car.warranties ?? []));
  db.prepare(
    `INSERT INTO vehicle_units (vin, engine_type, engine_capacity, transmission, drive_system, model_year)
     VALUES (?, ?, ?, ?, 'FWD', ?)`,
  ).run(car.vin, car.unit.engine, car.unit.capacity, car.unit.transmission, car.year);
}

/**
 * One parkedAt fills both parked_at and reported_at, just as advance writes one stamp to both when
 * a drive ends. The engine and svt_mode start at 0, so the car begins parked and untracked.
 */
function insertStatus(
  db: Db,
  vin: string,
  fields: { odo: number; fuel: number; code: string; parkedAt: string },
): void {
  db.prepare(
    `INSERT INTO vehicle_device_status (vin, lqlm_status, odo, fuel_remaining, fuel_remaining_units,
       engine_on, parked_at, parked_lat, parked_lng, battery_voltage, reported_at, svt_mode)
     VALUES (?, ?, ?, ?, 'L', 0, ?, '-6.195000', '106.823100', 12.5, ?, 0)`,
  ).run(vin, fields.code, fields.odo, fields.fuel, fields.parkedAt, fields.parkedAt);
}

export function seed(db: Db): void {
  const now = nowSeconds();
  // Subscription dates are offsets from now, so the states hold whenever the seed runs.
  // gqlmEndingLeased began 365 - 20 = 345 days ago and ends in 20 days, a full year in all, while
  // teltoExpired ended 30 days ago.
  const year = 365 * DAY_S;
  // varnoNotActivated has a null start and is not connected, the two values writeActivated changes
  // when the service first starts on a car.
  const cars: SeedCar[] = [
    {
      vin: orbiqVehicles.gqlmEndingLeased,
      owner: demoUser.id,
      model: 'Nerova',
      variant: '2.0 Q HEV AT',
      color: paints.putihKapas.name,
      plate: 'B 2211 ORB',
      device: 'GQLM',
      subscription: 'SUBS-0011',
      start: now - year + 20 * DAY_S,
      end: now + 20 * DAY_S,
      connected: true,
      fuel: 'HYBRID',
      image: assetUrl('vehicles/nerova-putih-kapas.svg'),
      year: 2024,
      mileage: 8_420,
      unit: { engine: 'MH20-E', capacity: 1987, transmission: 'e-CVT' },
      // Its electric health check programme: the check is free when booked as an extra service.
      warranties: [
        claim({ vehicleWarrantyClaimID: 'WC-0011-EVHC', name: 'EV_HEALTH_CHECK', status: 'ACTIVED' }),
      ],
    },
    {
      vin: orbiqVehicles.varnoNotActivated,
      owner: demoUser.id,
      model: 'Tarvo',
      variant: '1.5 G CVT',
      color: paints.merahBata.name,
      plate: 'B 2212 ORB',
      device: 'VARNO',
      subscription: 'SUBS-0012',
      start: null,
      end: now + year,
      connected: false,
      fuel: 'GASOLINE',
      image: assetUrl('vehicles/tarvo-merah-bata.svg'),
      year: 2024,
      mileage: 5_300,
      unit: { engine: 'MK15-A', capacity: 1496, transmission: 'CVT' },
    },
    {
      vin: orbiqVehicles.teltoExpired,
      owner: demoUser.id,
      model: 'Kelvra',
      variant: '1.5 G MT',
      color: paints.hitamArang.name,
      plate: 'B 2213 ORB',
      device: 'TELTO',
      subscription: 'SUBS-0013',
      start: now - 2 * year,
      end: now - 30 * DAY_S,
      connected: true,
      fuel: 'DIESEL',
      image: assetUrl('vehicles/kelvra-hitam-arang.svg'),
      year: 2023,
      mileage: 51_200,
      unit: { engine: 'MD15-D', capacity: 1499, transmission: 'MT' },
    },
    {
      vin: orbiqVehicles.sharedMember,
      owner: otherUser.id,
      model: 'Solvia',
      variant: '1.5 Q CVT',
      color: paints.hitamArang.name,
      plate: 'L 2214 ORB',
      device: 'LQLM2',
      subscription: 'SUBS-0014',
      start: now - year / 2,
      end: now + year,
      connected: true,
      fuel: 'GASOLINE',
      image: assetUrl('vehicles/solvia-hitam-arang.svg'),
      year: 2024,
      mileage: 15_870,
      unit: { engine: 'MK15-A', capacity: 1496, transmission: 'CVT' },
    },
  ];
  // Has to run before the lease UPDATE below, which would match no row and raise no error if the
  // car had no vehicle_units row yet.
  for (const car of cars) insertCar(db, car);
  const parkedAt = deviceTimestamp(now - 2 * 3600);
  // Each odo repeats the mileage of the same car's record above, so the two figures need to change
  // together. varnoNotActivated gets no status row, and startDrive refuses a car without one as
  // offline.
  insertStatus(db, orbiqVehicles.gqlmEndingLeased, { odo: 8_420, fuel: 28, code: '00', parkedAt });
  insertStatus(db, orbiqVehicles.teltoExpired, { odo: 51_200, fuel: 12, code: '01', parkedAt });
  insertStatus(db, orbiqVehicles.sharedMember, { odo: 15_870, fuel: 30, code: '00', parkedAt });

  // The lease the subscription's leasing lookup reports.
  db.prepare(
    'UPDATE vehicle_units SET leasing_company = ?, leasing_number = ?, leasing_end = ? WHERE vin = ?',
  ).run('KRD/PLM', 'LS-2025-00311', now + 2 * year, orbiqVehicles.gqlmEndingLeased);

  // Sharing runs in both directions: the demo user joins the other user's car, and the other user
  // joins lqlm2, which is not among the cars inserted above.
  const member = db.prepare('INSERT INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0)');
  member.run(orbiqVehicles.sharedMember, demoUser.id);
  member.run(orbiqVehicles.lqlm2, otherUser.id);
  // True only when the user has no entry at all for the car. writeAccess overwrites matching
  // entries, so without this check seeding would reset choices already stored.
  const fresh = (vin: string, userId: string) =>
    db.prepare('SELECT 1 FROM orbiq_access WHERE vin = ? AND user_id = ?').get(vin, userId) === undefined;
  // Stores four switched-off entries and nothing for the other features. accessWithDefaults fills
  // gaps for the master alone, so a member's list shows just what is kept here.
  if (fresh(orbiqVehicles.sharedMember, demoUser.id)) {
    writeAccess(
      db,
      orbiqVehicles.sharedMember,
      demoUser.id,
      withheldFromMember.map((itemName) => ({ itemName, enabled: false })),
    );
  }
  if (fresh(orbiqVehicles.lqlm2, otherUser.id)) {
    writeAccess(db, orbiqVehicles.lqlm2, otherUser.id, [
      { itemName: 'geofencing', enabled: true },
      { itemName: 'find_my_car', enabled: true },
      { itemName: 'car_stolen_immobilizer', enabled: false },
    ]);
  }
  // On the loop at its start, as a car the simulation places itself.
  const onLoop = db.prepare('INSERT INTO orbiq_simulation (vin, route_offset_m) VALUES (?, 0)');
  // teltoExpired and varnoNotActivated get no loop row here. placeOnLoop adds one at offset 0 when
  // a drive first starts, and positionOf reads a missing row as offset 0 too.
  for (const vin of [orbiqVehicles.lqlm2, orbiqVehicles.gqlmEndingLeased, orbiqVehicles.sharedMember]) {
    onLoop.run(vin);
  }
}
