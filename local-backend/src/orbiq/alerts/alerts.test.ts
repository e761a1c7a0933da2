/*
 * Drives the alert endpoints of the device proxy for one demo car, saving settings through Update
 * and reading them back through GetDetail. A development endpoint then raises alerts, and its
 * answer and the inbox show whether they were delivered. Speed and idling settings are kept per
 * mode, while the time fence takes only mode 0 and window 0.
 */
import { describe, expect, it } from 'vitest';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../../test_client.ts';

const server = useHomeServer();
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const SETTINGS = '/api/v1/mobile/orbiq/settings';
const vin = orbiqVehicles.lqlm2;

/**
 * The car travels in the vin header, not in the body. The proxy puts items and count at the top of
 * its answer rather than under data, so the tests match on the body itself.
 */
const device = (path: string, body: object) =>
  call<never>(server, 'POST', `${PROXY}${path}`, { token: server.signIn(), headers: { vin }, body });

/**
 * The category can hold other notices, so only those marked ORBIQ are kept; an item without
 * redirectData drops out as well.
 */
const inbox = async () =>
  (
    await call<{ items: { title: string; redirectData: Record<string, string> | null }[] }>(
      server,
      'GET',
      '/api/notification/v1/mobile/notification/list?page=0&pageSize=50&notificationCategory=TRANSACTION',
      { token: server.signIn() },
    )
  ).body.data.items.filter((item) => item.redirectData?.notificationType === 'ORBIQ');

const raise = (kind: string) =>
  call<{ delivered: boolean; reason?: string }>(server, 'POST', '/__dev/telematics/alert', {
    body: { vin, kind },
  });

/**
 * Zero means off: (80, 0) saves an active speed limit of 80 and an inactive idling alert with
 * period 0. Both are written for mode 0, the owner's.
 */
const saveSpeedAndIdle = async (speed: number, idle: number) => {
  await device('/SpeedAlert/Update', {
    SPEED_ALERT_ACTIVATED: speed > 0 ? 1 : 0,
    SPEED_ALERT_MODE: 0,
    SPEED_ALERT_SETTING: { MAX_SPEED: speed },
  });
  await device('/IdlingAlert/Update', {
    IDLING_ALERT_ACTIVATED: idle > 0 ? 1 : 0,
    IDLING_ALERT_MODE: 0,
    IDLING_ALERT_SETTING: { IDLING_PERIOD: idle },
  });
};

describe('speed and idling alerts', () => {
  it('keeps each mode apart and reads back what was saved', async () => {
    await saveSpeedAndIdle(80, 0);
    const owner = await device('/SpeedAlert/GetDetail', { SPEED_ALERT_MODE: 0 });
    expect(owner.body).toMatchObject({
      items: [{ VIN: vin, SPEED_ALERT_ACTIVATED: 1, SPEED_ALERT_SETTING: { MAX_SPEED: 80 } }],
    });
    // An alert saved as off still reads back as an item, unlike the guest mode below, which was
    // never saved and gives an empty list.
    const idle = await device('/IdlingAlert/GetDetail', { IDLING_ALERT_MODE: 0 });
    expect(idle.body).toMatchObject({ items: [{ IDLING_ALERT_ACTIVATED: 0 }] });
    const guest = await device('/SpeedAlert/GetDetail', { SPEED_ALERT_MODE: 1 });
    expect(guest.body).toMatchObject({ items: [], count: 0 });
  });

  // The values lie one step outside the ranges of 10 to 200 and 0 to 60. The schema lets them
  // through, as it allows up to 1000, so the handler refuses them; the unknown mode and the
  // missing setting already fail in the schema.
  it.each([
    [
      'a speed under 10',
      '/SpeedAlert/Update',
      { SPEED_ALERT_ACTIVATED: 1, SPEED_ALERT_MODE: 0, SPEED_ALERT_SETTING: { MAX_SPEED: 9 } },
    ],
    [
      'a speed over 200',
      '/SpeedAlert/Update',
      { SPEED_ALERT_ACTIVATED: 1, SPEED_ALERT_MODE: 0, SPEED_ALERT_SETTING: { MAX_SPEED: 201 } },
    ],
    [
      'an idling time over 60',
      '/IdlingAlert/Update',
      { IDLING_ALERT_ACTIVATED: 1, IDLING_ALERT_MODE: 0, IDLING_ALERT_SETTING: { IDLING_PERIOD: 61 } },
    ],
    [
      'an unknown mode',
      '/SpeedAlert/Update',
      { SPEED_ALERT_ACTIVATED: 1, SPEED_ALERT_MODE: 2, SPEED_ALERT_SETTING: { MAX_SPEED: 80 } },
    ],
    ['no setting', '/IdlingAlert/Update', { IDLING_ALERT_ACTIVATED: 0, IDLING_ALERT_MODE: 0 }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await device(path, body)).status).toBe(400);
  });
});

describe('a raised alert', () => {
  it('reaches the inbox with a link under the hub only while the alert is on and the car not in maintenance', async () => {
    // Needs a state in which no earlier test has left the speed alert on.
    expect((await raise('speed')).body.data).toEqual({ delivered: false, reason: 'alert off' });
    await saveSpeedAndIdle(80, 0);
    expect((await raise('idle')).body.data).toMatchObject({ delivered: false });
    expect((await raise('speed')).body.data).toMatchObject({ delivered: true, recipients: 1 });
    const items = await inbox();
    // Three alerts were raised so far, but the two undelivered ones left nothing in the inbox.
    expect(items).toHaveLength(1);
    expect(items[0]?.redirectData?.deeplink).toBe(`/orbiq/find-my-car-selected?vin=${vin}`);

    await call(server, 'PUT', SETTINGS, {
      token: server.signIn(),
      headers: { vin },
      body: { maintenanceMode: true },
    });
    // The speed alert is still on here, so the reason shows that maintenance mode alone holds it
    // back.
    expect((await raise('speed')).body.data).toEqual({ delivered: false, reason: 'maintenance mode' });
    expect(await inbox()).toHaveLength(1);
  });
});

describe('the time fence', () => {
  const fence = (start: string, end: string, activated = 1) => ({
    TIME_FENCING_ALERT_ACTIVATED: activated,
    TIME_FENCING_ALERT_MODE: 0,
    TIME_FENCING_ALERT_SETTING: { INDEX: 0, TIME_FENCE_START: start, TIME_FENCE_END: end },
  });

  it('keeps a window across midnight and raises its alert only while on', async () => {
    expect((await raise('time_fence')).body.data).toMatchObject({ delivered: false });
    // Taken as UTC, as the store's field names have it, 15:00 to 22:00 is 22:00 to 05:00 in
    // Jakarta (UTC+7), hence a window across midnight.
    await device('/TimeFencingAlert/Update', fence('1500', '2200'));
    const read = await device('/TimeFencingAlert/GetDetail', { TIME_FENCING_ALERT_MODE: 0, INDEX: 0 });
    expect(read.body).toMatchObject({
      items: [
        {
          TIME_FENCING_ALERT_ACTIVATED: 1,
          TIME_FENCING_ALERT_SETTING: { TIME_FENCE_START: '1500', TIME_FENCE_END: '2200' },
        },
      ],
    });
    // No clock is set, so this check relies on the raised alert being delivered at whatever hour
    // the test runs.
    expect((await raise('time_fence')).body.data).toMatchObject({ delivered: true });
  });

  // Each case breaks one rule: hours end at 23, times are four digits without a colon, and INDEX
  // must be 0. In the last one the later key replaces the whole setting, so start and end are
  // given again.
  it.each([
    ['an hour of 24', fence('2400', '0500')],
    ['a time with a colon', fence('15:00', '0500')],
    [
      'a second window',
      {
        ...fence('1500', '2200'),
        TIME_FENCING_ALERT_SETTING: { INDEX: 1, TIME_FENCE_START: '1500', TIME_FENCE_END: '2200' },
      },
    ],
  ])('refuses %s', async (_name, body) => {
    expect((await device('/TimeFencingAlert/Update', body)).status).toBe(400);
  });
});
