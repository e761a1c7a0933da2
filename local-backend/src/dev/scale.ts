import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { objectBody } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { handChecked } from '../http/schema.ts';
import { DAY_S } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';

/*
 * A long-standing customer's data, for measuring how the lists behave as a history grows: the demo
 * account's rows copied under new ids until each area holds about the number asked. Never part of the
 * default data; only the development control lays it.
 */

interface ScaleTargets {
  activities: number;
  notifications: number;
  outlets: number;
  vehicles: number;
}

type Row = Record<string, unknown>;

function insertRow(db: Db, table: string, row: Row): void {
  const columns = Object.keys(row);
  // Table and column names come from this file and the table's own rows, never from a request.
  db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  ).run(row);
}

const count = (db: Db, sql: string, ...params: unknown[]): number =>
  (db.prepare(sql).get(...params) as { n: number }).n;

/** Copies of `rows`, in turns, until `missing` more are made; `make` gives copy `n` of a row. */
function copyUntil(
  db: Db,
  table: string,
  rows: readonly Row[],
  missing: number,
  make: (row: Row, n: number) => Row,
) {
  for (let n = 0; n < missing && rows.length > 0; n += 1) {
    const source = rows[n % rows.length] as Row;
    insertRow(db, table, make(source, Math.floor(n / rows.length) + 1));
  }
}

/** Grows the demo account's data to about the targets; areas already at or over one stay as they are. */
function scaleDemoData(db: Db, targets: ScaleTargets): Record<keyof ScaleTargets, number> {
  const user = demoUser.id;
  db.transaction(() => {
    const outlets = db.prepare('SELECT * FROM outlets ORDER BY outlet_id').all() as Row[];
    // Each copy takes a service number of its own after the seed's, as a new outlet would.
    let serviceNumber = count(db, 'SELECT COALESCE(MAX(service_number), 0) AS n FROM outlets');
    copyUntil(db, 'outlets', outlets, targets.outlets - outlets.length, (row, n) => {
      serviceNumber += 1;
      return {
        ...row,
        outlet_id: `${row.outlet_id}-X${n}`,
        service_number: serviceNumber,
        outlet_name: `${row.outlet_name} ${n + 1}`,
      };
    });

    const vehicles = db.prepare('SELECT * FROM vehicles WHERE user_id = ? ORDER BY vin').all(user) as Row[];
    const vehicleCount = count(db, 'SELECT COUNT(*) AS n FROM vehicles WHERE user_id = ?', user);
    copyUntil(db, 'vehicles', vehicles, targets.vehicles - vehicleCount, (row, n) => ({
      ...row,
      // Same length as a VIN: the first eleven characters, then the copy's number.
      vin: `${String(row.vin).slice(0, 11)}${String(n).padStart(2, '0')}${String(row.vin).slice(-4)}`,
      police_number: `B ${1000 + n} ${String(row.police_number).split(' ').pop() ?? 'XX'}`,
      is_main: 0,
    }));

    const allOutletIds = (db.prepare('SELECT outlet_id FROM outlets ORDER BY outlet_id').all() as Row[]).map(
      (row) => String(row.outlet_id),
    );
    const bookings = db
      .prepare(
        `SELECT b.* FROM sb_bookings b JOIN vehicles v ON v.vin = b.vin
         WHERE b.user_id = ? OR v.user_id = ? ORDER BY b.booking_id`,
      )
      .all(user, user) as Row[];
    const others = db
      .prepare('SELECT * FROM activity_other_rows WHERE user_id = ? ORDER BY activity_id')
      .all(user) as Row[];
    const activities = bookings.length + others.length;
    const missing = targets.activities - activities;
    // Bookings and other rows grow in their seed's proportion; each copy lies a week further back.
    const bookingsMissing = activities === 0 ? 0 : Math.round((missing * bookings.length) / activities);
    const progress = db.prepare('SELECT * FROM activity_booking_progress WHERE booking_id = ?');
    let copied = 0;
    const progressCopies: Row[] = [];
    copyUntil(db, 'sb_bookings', bookings, bookingsMissing, (row, n) => {
      const id = `${row.booking_id}-X${n}`;
      const found = progress.get(row.booking_id) as Row | undefined;
      if (found !== undefined) progressCopies.push({ ...found, booking_id: id });
      copied += 1;
      return {
        ...row,
        booking_id: id,
        booking_number: `${row.booking_number}-X${n}`,
        outlet_id: allOutletIds[copied % allOutletIds.length] ?? row.outlet_id,
        slot_start: Number(row.slot_start) - n * 7 * DAY_S,
        slot_end: Number(row.slot_end) - n * 7 * DAY_S,
      };
    });
    for (const row of progressCopies) insertRow(db, 'activity_booking_progress', row);
    copyUntil(db, 'activity_other_rows', others, missing - bookingsMissing, (row, n) => ({
      ...row,
      activity_id: `${row.activity_id}-X${n}`,
      start_date: Number(row.start_date) - n * 7 * DAY_S,
    }));

    const notifications = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY id')
      .all(user) as Row[];
    copyUntil(db, 'notifications', notifications, targets.notifications - notifications.length, (row, n) => ({
      ...row,
      id: `${row.id}-X${n}`,
      created_at: Number(row.created_at) - n * 2 * DAY_S,
      updated_at: Number(row.updated_at) - n * 2 * DAY_S,
    }));
  })();
  return {
    activities:
      count(
        db,
        `SELECT COUNT(*) AS n FROM sb_bookings b JOIN vehicles v ON v.vin = b.vin
         WHERE b.user_id = ? OR v.user_id = ?`,
        user,
        user,
      ) + count(db, 'SELECT COUNT(*) AS n FROM activity_other_rows WHERE user_id = ?', user),
    notifications: count(db, 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?', user),
    outlets: count(db, 'SELECT COUNT(*) AS n FROM outlets'),
    vehicles: count(db, 'SELECT COUNT(*) AS n FROM vehicles WHERE user_id = ?', user),
  };
}

const LIMIT = 100_000;

function target(body: Record<string, unknown>, key: keyof ScaleTargets): number {
  const value = body[key] ?? 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > LIMIT)
    throw badRequest(refusal('wholeFromTo', { key: key, max: LIMIT }));
  return value;
}

/** The control that lays a long history on the demo account. */
export const scaleModule: BackendModule = {
  name: 'dev-scale',
  devRoutes(app: FastifyInstance, { db }: Context) {
    const count = { type: 'integer', minimum: 0, maximum: LIMIT } as const;
    const body = handChecked({ activities: count, notifications: count, outlets: count, vehicles: count });
    app.post('/scale', { schema: { body } }, async (request) => {
      const body = objectBody(request.body);
      return scaleDemoData(db, {
        activities: target(body, 'activities'),
        notifications: target(body, 'notifications'),
        outlets: target(body, 'outlets'),
        vehicles: target(body, 'vehicles'),
      });
    });
  },
};
