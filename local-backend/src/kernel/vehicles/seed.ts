import type { Db } from '../../db/database.ts';
import { paints } from '../paints.ts';
import { DAY_S, deviceTimestamp, HOUR_S, nowSeconds } from '../time.ts';
import { demoUser, otherUser } from '../users.ts';

export const seededVehicles = {
  /** The demo user's main vehicle, with a connected-car module that reports "connected". */
  connected: '0MVTELE0000000001',
  /** The demo user's second vehicle, without a module. */
  unconnected: '0MVTELE0000000002',
  /** A connected vehicle of the other account. */
  othersConnected: '0MVTELE0000000009',
} as const;

export function seedVehicles(db: Db): void {
  const start = Math.trunc(Date.UTC(2024, 5, 1) / 1000);
  const end = start + 3 * 365 * DAY_S;
  const vehicle = db.prepare(
    `INSERT INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main,
       connected, device_type, subscription_id, subscription_start, subscription_end)
     VALUES (@vin, @userId, @model, @variant, @color, @plate, @isMain, @connected, @device, @subscription, @start, @end)`,
  );
  const none = { device: null, subscription: null, start: null, end: null };
  vehicle.run({
    vin: seededVehicles.connected,
    userId: demoUser.id,
    model: 'Ravelo',
    variant: '1.5 Q CVT',
    color: paints.perakKabut.name,
    plate: 'B 1234 MRV',
    isMain: 1,
    connected: 1,
    device: 'LQLM2',
    subscription: 'SUBS-0001',
    start,
    end,
  });
  vehicle.run({
    vin: seededVehicles.unconnected,
    userId: demoUser.id,
    model: 'Kaliva',
    variant: '1.2 E MT',
    color: paints.merahBata.name,
    plate: 'D 5678 KLV',
    isMain: 0,
    connected: 0,
    ...none,
  });
  vehicle.run({
    vin: seededVehicles.othersConnected,
    userId: otherUser.id,
    model: 'Ravelo',
    variant: '1.5 G MT',
    color: paints.hitamArang.name,
    plate: 'L 9012 SRH',
    isMain: 1,
    connected: 1,
    device: 'TELTO',
    subscription: 'SUBS-0009',
    start,
    end,
  });
  const status = db.prepare(
    `INSERT INTO vehicle_device_status (vin, lqlm_status, odo, fuel_remaining, fuel_remaining_units,
       engine_on, parked_at, parked_lat, parked_lng, battery_voltage, reported_at, svt_mode)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // As fresh as the trips the seed gives the cars: the Ravelo reported half an hour before the
  // server started, after its last trip; Siti's three hours before.
  const now = nowSeconds();
  const raveloReport = deviceTimestamp(now - 30 * 60);
  const sitiReport = deviceTimestamp(now - 3 * HOUR_S);
  status.run(
    seededVehicles.connected,
    '00',
    12345.6,
    32.5,
    'L',
    0,
    raveloReport,
    '-6.2250',
    '106.8000',
    12.6,
    raveloReport,
    0,
  );
  status.run(
    seededVehicles.othersConnected,
    '01',
    40210,
    10,
    'L',
    0,
    sitiReport,
    '-7.2458',
    '112.7378',
    12.1,
    sitiReport,
    1,
  );
}
