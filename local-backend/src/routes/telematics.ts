import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import type { BackendModule, Context } from '../module.ts';
import { livePosition } from '../orbiq/simulated_drive.ts';
import { demoUser } from './accounts.ts';

/*
 * The users' vehicles and what their connected-car modules last reported. The device proxy answers in
 * the device platform's own envelope ({items, result, count}), for a VIN in the "vin" header, and only
 * for vehicles of the signed-in user.
 */
const schema = `
CREATE TABLE IF NOT EXISTS vehicles (
  vin TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  model_name TEXT NOT NULL DEFAULT '',
  variant_name TEXT NOT NULL DEFAULT '',
  color_name TEXT NOT NULL DEFAULT '',
  police_number TEXT NOT NULL DEFAULT '',
  is_main INTEGER NOT NULL DEFAULT 0,
  connected INTEGER NOT NULL DEFAULT 0,
  device_type TEXT,
  subscription_id TEXT,
  subscription_start INTEGER,
  subscription_end INTEGER
);
CREATE INDEX IF NOT EXISTS vehicles_by_user ON vehicles (user_id);
CREATE TABLE IF NOT EXISTS vehicle_device_status (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  lqlm_status TEXT NOT NULL,
  odo REAL NOT NULL DEFAULT 0,
  fuel_remaining REAL,
  fuel_remaining_units TEXT,
  engine_on INTEGER NOT NULL DEFAULT 0,
  parked_at TEXT,
  parked_lat TEXT NOT NULL DEFAULT '0',
  parked_lng TEXT NOT NULL DEFAULT '0',
  battery_voltage REAL,
  reported_at TEXT,
  svt_mode INTEGER NOT NULL DEFAULT 0
);
`;

/** A second account, so that the checks on other people's vehicles can be tried. */
export const otherUser = {
  id: 'usr-demo-0002',
  phoneNumber: '081298765432',
  firstName: 'Siti',
  lastName: 'Rahayu',
  email: '',
} as const;

export const seededVehicles = {
  /** The demo user's main vehicle, with a connected-car module that reports "connected". */
  connected: 'MHFTELE0000000001',
  /** The demo user's second vehicle, without a module. */
  unconnected: 'MHFTELE0000000002',
  /** A connected vehicle of the other account. */
  othersConnected: 'MHFTELE0000000009',
} as const;

const DAY_S = 86_400;

function seed(db: Db): void {
  db.prepare(
    `INSERT OR IGNORE INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    otherUser.id,
    otherUser.phoneNumber,
    otherUser.firstName,
    otherUser.lastName,
    otherUser.email,
    Date.UTC(2024, 2, 1),
  );
  const start = Math.trunc(Date.UTC(2024, 5, 1) / 1000);
  const end = start + 3 * 365 * DAY_S;
  const vehicle = db.prepare(
    `INSERT OR IGNORE INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main,
       connected, device_type, subscription_id, subscription_start, subscription_end)
     VALUES (@vin, @userId, @model, @variant, @color, @plate, @isMain, @connected, @device, @subscription, @start, @end)`,
  );
  const none = { device: null, subscription: null, start: null, end: null };
  vehicle.run({
    vin: seededVehicles.connected,
    userId: demoUser.id,
    model: 'Ravelo',
    variant: '1.5 Q CVT',
    color: 'Platinum Silver',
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
    color: 'Deep Red',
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
    color: 'Attitude Black',
    plate: 'L 9012 SRH',
    isMain: 1,
    connected: 1,
    device: 'TELTO',
    subscription: 'SUBS-0009',
    start,
    end,
  });
  const status = db.prepare(
    `INSERT OR IGNORE INTO vehicle_device_status (vin, lqlm_status, odo, fuel_remaining, fuel_remaining_units,
       engine_on, parked_at, parked_lat, parked_lng, battery_voltage, reported_at, svt_mode)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  status.run(
    seededVehicles.connected,
    '00',
    12345.6,
    32.5,
    'L',
    0,
    '20250106023000',
    '-6.2250',
    '106.8000',
    12.6,
    '20250106023000',
    0,
  );
  status.run(
    seededVehicles.othersConnected,
    '01',
    40210,
    10,
    'L',
    0,
    '20250105120000',
    '-7.2458',
    '112.7378',
    12.1,
    '20250105120000',
    1,
  );
}

interface VehicleRow {
  vin: string;
  user_id: string;
  connected: number;
  device_type: string | null;
}

interface StatusRow {
  lqlm_status: string;
  odo: number;
  fuel_remaining: number | null;
  fuel_remaining_units: string | null;
  engine_on: number;
  parked_at: string | null;
  parked_lat: string;
  parked_lng: string;
  battery_voltage: number | null;
  reported_at: string | null;
  svt_mode: number;
}

/** A vehicle the caller owns or is a member of: 404 for an unknown VIN, 403 for anyone else's. */
function ownVehicle(db: Db, userId: string, vin: string): VehicleRow {
  const row = db
    .prepare('SELECT vin, user_id, connected, device_type FROM vehicles WHERE vin = ?')
    .get(vin) as VehicleRow | undefined;
  if (row === undefined) throw notFound('Vehicle not found');
  const member =
    row.user_id !== userId &&
    db.prepare('SELECT 1 FROM vehicle_members WHERE vin = ? AND user_id = ?').get(vin, userId) !== undefined;
  if (row.user_id !== userId && !member) throw forbidden('The vehicle does not belong to this account');
  return row;
}

function vinHeader(request: FastifyRequest): string {
  const vin = request.headers.vin;
  if (typeof vin !== 'string' || vin.trim() === '') throw badRequest('The "vin" header is required');
  return vin.trim();
}

/** The module's status row, or null for a vehicle without a connected module. */
function deviceStatus(db: Db, vehicle: VehicleRow): StatusRow | null {
  if (vehicle.connected !== 1) return null;
  const row = db
    .prepare(
      `SELECT lqlm_status, odo, fuel_remaining, fuel_remaining_units, engine_on, parked_at, parked_lat, parked_lng,
         battery_voltage, reported_at, svt_mode FROM vehicle_device_status WHERE vin = ?`,
    )
    .get(vehicle.vin) as StatusRow | undefined;
  return row ?? null;
}

/** The device platform's read envelope. */
function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** "yyyyMMddHHmmss" in UTC as an ISO time. */
const isoOfDeviceTimestamp = (stamp: string): string =>
  `${stamp.slice(0, 4)}-${stamp.slice(4, 6)}-${stamp.slice(6, 8)}T${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}Z`;

export const telematicsModule: BackendModule = {
  name: 'telematics',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, { db }: Context) {
    app.post(`${PROXY}/VehicleStatus/GetDetail`, async (request, reply) => {
      const user = request.user;
      const vehicle = ownVehicle(db, user.id, vinHeader(request));
      const status = deviceStatus(db, vehicle);
      if (status === null) return sendItems(reply, []);
      // The newest module generation sends every figure; none of them is ever null.
      const gqlm = vehicle.device_type === 'GQLM';
      return sendItems(reply, [
        {
          VIN: vehicle.vin,
          LAST_PARKED_DATETIME: gqlm ? (status.parked_at ?? status.reported_at ?? '') : status.parked_at,
          LAST_PARKED_LOCATION: { LATITUDE: status.parked_lat, LONGITUDE: status.parked_lng },
          ODO: status.odo,
          FUEL_REMAINING: gqlm ? (status.fuel_remaining ?? 0) : status.fuel_remaining,
          FUEL_REMAINING_UNITS: gqlm ? (status.fuel_remaining_units ?? 'L') : status.fuel_remaining_units,
          LQLM_STATUS: status.lqlm_status,
          ENGINE_STATUS: status.engine_on === 1,
          HYBRID_AND_EV_BATTERY_SOC: gqlm ? 0 : null,
          VEHICLE_BATTERY_VOLTAGE: status.battery_voltage,
          LATEST_STATUS_DATETIME: gqlm ? (status.reported_at ?? '') : status.reported_at,
          WNG: {},
          DTC: [],
        },
      ]);
    });

    app.post(`${PROXY}/SVT/GetDetailSetting`, async (request, reply) => {
      const user = request.user;
      const vehicle = ownVehicle(db, user.id, vinHeader(request));
      const status = deviceStatus(db, vehicle);
      if (status === null) return sendItems(reply, []);
      return sendItems(reply, [{ VIN: vehicle.vin, TRANSITION_TARGET_MODE: status.svt_mode }]);
    });

    // The tracking status of the newest module generation comes from the app back end, not the proxy.
    app.get('/v1/mobile/orbiq/svt/status/:vin', async (request, reply) => {
      const user = request.user;
      const { vin } = request.params as { vin: string };
      const vehicle = ownVehicle(db, user.id, vin);
      const status = deviceStatus(db, vehicle);
      if (status === null) return send(reply, null);
      // While tracking runs the status follows the car, moving or parked.
      const live = status.svt_mode === 1 ? livePosition(db, vehicle.vin, Date.now() / 1000) : undefined;
      const reported = live?.timestamp ?? status.parked_at ?? status.reported_at;
      return send(reply, {
        igState: status.engine_on === 1 ? 'ON' : 'OFF',
        status: status.svt_mode === 1 ? 'ModeStart' : 'ModeStop',
        latitude: Number(live?.lat ?? status.parked_lat),
        longitude: Number(live?.lng ?? status.parked_lng),
        lastReceiveDateTime: reported === null ? null : isoOfDeviceTimestamp(reported),
        lastReferenceId: null,
      });
    });
  },
};
