/*
 * Checks a simulated drive from start to parking, both by calling the drive functions directly and
 * through the server's routes. The direct tests control time, either by passing in their own
 * seconds or by faking the clock, and collect finished drives through a listener. The route tests
 * compare what the car finder, the tracking service and the development controls report about the
 * same car.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer } from '../test_client.ts';
import { type FinishedDrive, livePosition, onDriveFinished, startDrive } from './simulated_drive.ts';

const server = useHomeServer();
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const vin = orbiqVehicles.lqlm2;

type Position = { TIMESTAMP: string; GPS: { LATITUDE: string; LONGITUDE: string } };

/**
 * This service puts items at the top of the body, not under data as the drive controls do, hence
 * the cast. The result is undefined when the list is empty.
 */
async function findMyCar(): Promise<Position | undefined> {
  const reply = await call<never>(server, 'POST', `${PROXY}/FindMyCar/GetDetail`, {
    token: server.signIn(),
    headers: { vin },
  });
  return (reply.body as unknown as { items: Position[] }).items[0];
}

let stopListening: (() => void) | undefined;
// Listeners live in a set shared by the whole module, so one left behind would go on hearing the
// drives of later tests. Removing the same listener twice does no harm.
afterEach(() => stopListening?.());

describe('a simulated drive', () => {
  it('moves the car while it lasts, then parks it there and writes one trip', async () => {
    const { db } = server.context;
    const heard: FinishedDrive[] = [];
    stopListening = onDriveFinished((_db, drive) => heard.push(drive));
    const t0 = 1_900_000_000;
    // 600 simulated seconds at speed-up 60 last 10 real seconds, so the drive ends at t0 + 10. The
    // reads at t0 + 2 and t0 + 8 fall 120 and 480 simulated seconds into it.
    const start = startDrive(db, vin, 600, 60, t0);
    expect(start).toHaveProperty('started');
    const early = livePosition(db, vin, t0 + 2);
    const later = livePosition(db, vin, t0 + 8);
    expect(early).toBeDefined();
    expect(later?.lat).not.toBe(early?.lat);
    expect(startDrive(db, vin, 60, 1, t0 + 9)).toEqual({ refused: 'busy' });
    // Ten real seconds at sixty times cover the ten minutes asked for: the car is parked again.
    expect(livePosition(db, vin, t0 + 10)).toBeUndefined();
    // The read just above ended the drive itself: livePosition settles a drive that is due before
    // answering, and the listeners run within that call.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ vin, departedAt: t0, arrivedAt: t0 + 10, drivingSeconds: 600 });
    // 600 s at 28 km/h is about 4667 m, which advance rounds to 4.7 km.
    expect(heard[0]?.state.distanceKm).toBeCloseTo(4.7, 5);
    const trip = db
      .prepare('SELECT milage, driving_time FROM vehicle_trips WHERE trip_id = ?')
      .get(heard[0]?.state.tripId);
    expect(trip).toEqual({ milage: 4.7, driving_time: 600 });
  });

  it('parks by itself when its time is up, with nobody asking', () => {
    const { db } = server.context;
    const heard: FinishedDrive[] = [];
    stopListening = onDriveFinished((_db, drive) => heard.push(drive));
    // Date has to be faked along with setTimeout, because startDrive works out the remaining wait
    // from Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      // 600 seconds at speed-up 600 take one real second, and parking is scheduled 50 ms after
      // that. Nothing is heard at 900 ms, and the drive has finished by 1100 ms.
      startDrive(db, vin, 600, 600, Date.now() / 1000);
      vi.advanceTimersByTime(900);
      expect(heard).toEqual([]);
      vi.advanceTimersByTime(200);
      expect(heard).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is started and ended through the development controls, and the car is found where it parked', async () => {
    const before = await findMyCar();
    const started = await call(server, 'POST', '/__dev/telematics/drive', { body: { vin, seconds: 1200 } });
    expect(started.status).toBe(200);
    expect(
      (await call(server, 'POST', '/__dev/telematics/drive', { body: { vin, seconds: 60 } })).status,
    ).toBe(409);
    // Finishing early still drives the full 1200 seconds' distance, however little real time has
    // passed.
    const ended = await call<FinishedDrive>(server, 'POST', '/__dev/telematics/drive/finish', {
      body: { vin },
    });
    const after = await findMyCar();
    expect(after?.GPS.LATITUDE).toBe(ended.body.data.state.lat);
    expect(after?.GPS).not.toEqual(before?.GPS);
  });

  it('is followed by stolen-vehicle tracking, which reports nothing while tracking is off', async () => {
    const { db } = server.context;
    const tracking = async () =>
      (
        (
          await call<never>(server, 'POST', `${PROXY}/SVT/GetDetailTracking`, {
            token: server.signIn(),
            headers: { vin },
          })
        ).body as unknown as { items: Position[] }
      ).items;
    expect(await tracking()).toEqual([]);
    db.prepare('UPDATE vehicle_device_status SET svt_mode = 1 WHERE vin = ?').run(vin);
    const parked = (await tracking())[0];
    // Starting five seconds in the past puts the car 300 simulated seconds along, well away from
    // its parking place, with 55 real seconds still to go.
    startDrive(db, vin, 3600, 60, Date.now() / 1000 - 5);
    const moving = (await tracking())[0];
    expect(moving?.GPS).not.toEqual(parked?.GPS);
    // Both follow the same moving car (a few metres apart, a moment later).
    const found = await findMyCar();
    // Three digits allow a gap of under 0.0005 degrees. At this speed-up the car covers about 467
    // m per real second, so the two requests must follow each other closely.
    expect(Number(found?.GPS.LATITUDE)).toBeCloseTo(Number(moving?.GPS.LATITUDE), 3);
  });

  it.each([
    ['a car without a module', { vin: seededVehicles.unconnected, seconds: 60 }, 404],
    ['a drive faster than an hour a second', { vin, seconds: 60, speedUp: 7200 }, 400],
    ['no time', { vin, seconds: 0 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call(server, 'POST', '/__dev/telematics/drive', { body })).status).toBe(status);
  });
});
