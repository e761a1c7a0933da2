import type { Db } from '../db/database.ts';
import { dueEffect } from '../kernel/due_effects.ts';
import { deviceTimestamp } from '../kernel/time.ts';
import { coordinate, pointAt } from './loop.ts';
import { AVERAGE_SPEED_KMH, advance, placeOnLoop, type SimulatedState } from './simulation.ts';

/**
 * A drive that takes time: the vehicle leaves its parking place, moves along the loop while the
 * drive lasts and parks at its end, when the drive becomes one trip. A drive may run faster than
 * the wall clock (`speedUp`) so that journeys need not wait for real minutes.
 */
export interface DriveRow {
  vin: string;
  started_at: number;
  seconds: number;
  speed_up: number;
  start_offset_m: number;
}

/** A finished drive, after its trip was written. */
export interface FinishedDrive {
  vin: string;
  /** Epoch seconds of departure and arrival (wall clock, the speed-up applied). */
  departedAt: number;
  arrivedAt: number;
  /** How long the car drove, in simulated seconds. */
  drivingSeconds: number;
  state: SimulatedState;
}

export type DriveListener = (db: Db, drive: FinishedDrive) => void;

const listeners = new Set<DriveListener>();

/** Called once per drive, after its trip row exists; returns the removal. */
export function onDriveFinished(listener: DriveListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const driveOf = (db: Db, vin: string): DriveRow | undefined =>
  db.prepare('SELECT * FROM orbiq_drives WHERE vin = ?').get(vin) as DriveRow | undefined;

const realLength = (drive: DriveRow): number => drive.seconds / drive.speed_up;

/** Parks a vehicle whose drive has ended: the trip is written and the listeners hear of it. */
function finish(db: Db, drive: DriveRow): FinishedDrive | null {
  const arrivedAt = Math.round(drive.started_at + realLength(drive));
  db.prepare('DELETE FROM orbiq_drives WHERE vin = ?').run(drive.vin);
  db.prepare('UPDATE orbiq_simulation SET route_offset_m = ? WHERE vin = ?').run(
    drive.start_offset_m,
    drive.vin,
  );
  const state = advance(db, drive.vin, drive.seconds, arrivedAt);
  if (state === null) return null;
  const finished: FinishedDrive = {
    vin: drive.vin,
    departedAt: Math.round(drive.started_at),
    arrivedAt,
    drivingSeconds: drive.seconds,
    state,
  };
  for (const listener of listeners) listener(db, finished);
  return finished;
}

/** Ends the vehicle's drive if its time is up; reads call this before they answer. */
export function settleDrive(db: Db, vin: string, now: number): void {
  const drive = driveOf(db, vin);
  if (drive !== undefined && now >= drive.started_at + realLength(drive)) finish(db, drive);
}

export interface LivePosition {
  lat: string;
  lng: string;
  /** "yyyyMMddHHmmss" UTC. */
  timestamp: string;
}

/** Where a driving vehicle is now; undefined while it is parked. */
export function livePosition(db: Db, vin: string, now: number): LivePosition | undefined {
  settleDrive(db, vin, now);
  const drive = driveOf(db, vin);
  if (drive === undefined) return undefined;
  const driven = Math.max(0, now - drive.started_at) * drive.speed_up;
  const [lat, lng] = pointAt(drive.start_offset_m + (driven * AVERAGE_SPEED_KMH) / 3.6);
  return { lat: coordinate(lat), lng: coordinate(lng), timestamp: deviceTimestamp(Math.floor(now)) };
}

/** The drive's end: a drive already ended, or a later one not yet over, is left as it is. */
const parkLater = dueEffect<{ vin: string }>(
  'orbiq-drive-end',
  ({ vin }) => vin,
  { actOf: 'car', why: 'the car parks at its drive’s end' },
  (db, { vin }, dueAt) => settleDrive(db, vin, dueAt / 1000),
);

export type DriveStart = { started: DriveRow } | { refused: 'busy' | 'offline' };

/** Starts a drive of `seconds` simulated seconds; one drive at a time per vehicle. */
export function startDrive(db: Db, vin: string, seconds: number, speedUp: number, now: number): DriveStart {
  settleDrive(db, vin, now);
  if (driveOf(db, vin) !== undefined) return { refused: 'busy' };
  const reporting = db
    .prepare(
      `SELECT 1 FROM vehicles v JOIN vehicle_device_status s ON s.vin = v.vin
       WHERE v.vin = ? AND v.connected = 1`,
    )
    .get(vin);
  if (reporting === undefined) return { refused: 'offline' };
  placeOnLoop(db, vin);
  const { route_offset_m } = db
    .prepare('SELECT route_offset_m FROM orbiq_simulation WHERE vin = ?')
    .get(vin) as { route_offset_m: number };
  const row: DriveRow = { vin, started_at: now, seconds, speed_up: speedUp, start_offset_m: route_offset_m };
  // The car parks by itself when the drive's time is up, whoever asks about it then.
  const left = Math.max(0, (now + realLength(row) - Date.now() / 1000) * 1000);
  db.transaction(() => {
    db.prepare(
      'INSERT INTO orbiq_drives (vin, started_at, seconds, speed_up, start_offset_m) VALUES (?, ?, ?, ?, ?)',
    ).run(vin, now, seconds, speedUp, route_offset_m);
    db.prepare('UPDATE vehicle_device_status SET engine_on = 1 WHERE vin = ?').run(vin);
    parkLater(db, { vin }, left + 50);
  })();
  return { started: row };
}

/** Ends a drive now, as though its time were up (the whole distance is driven). */
export function finishDriveNow(db: Db, vin: string): FinishedDrive | null {
  const drive = driveOf(db, vin);
  return drive === undefined ? null : finish(db, drive);
}
