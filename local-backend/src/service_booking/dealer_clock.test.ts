/*
 * Runs requests against a test server and checks the times and province that the replies carry.
 * The first two tests run once for an outlet at +07:00 and once for one at +08:00, and compare the
 * replies with epoch seconds worked out here from a date, a wall-clock time and an offset. The
 * last test reads one seeded booking through two endpoints and expects them to agree.
 */
import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { HOUR_S, nowSeconds } from '../kernel/time.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { outletById } from './catalogue.ts';
import { openDayAfter } from './store.ts';

// Every workshop and showroom keeps its hours on its own clock: a Bali dealer open 08:00 opens at
// 08:00 WITA, an hour before a Jakarta one.

const server = useHomeServer();
const BALI = 'OUT-DPS-001';
/**
 * toISOString prints UTC, so the seven hours are added first: a Jakarta midnight is 17:00 UTC of
 * the day before and would otherwise give a date one day early.
 */
const day = () => new Date((openDayAfter(nowSeconds(), 5) + 7 * HOUR_S) * 1000).toISOString().slice(0, 10);
/**
 * Date.parse gives milliseconds, the replies hold seconds. 08:00 at +08:00 is 00:00 UTC, 3600
 * seconds before 08:00 at +07:00.
 */
const at = (date: string, time: string, offset: string) => Date.parse(`${date}T${time}:00${offset}`) / 1000;

describe('a dealer’s hours', () => {
  it.each([
    [seededOutlets.sudirman, '+07:00'],
    [BALI, '+08:00'],
  ])('lay the workshop slots of %s on its clock (%s)', async (outletID, offset) => {
    const token = server.signIn();
    const date = day();
    // The outlet's number times 1000 plus 2 is the id detailsOf gives its second maintenance
    // stage.
    const reply = await call<{ start: string; startTime: number; endTime: number }[]>(
      server,
      'GET',
      withQuery('/api/sr/v2/mobile/service/booking/available-slot', {
        serviceDetailID: (outletById(server.db, outletID)?.number ?? 0) * 1000 + 2,
        outletID,
        vin: homeVehicles.connected,
        date,
      }),
      { token },
    );
    const slots = reply.body.data;
    expect(slots[0]?.startTime).toBe(at(date, '08:00', offset));
    // The last slot starts at 15:00 and runs an hour.
    expect(slots.at(-1)?.endTime).toBe(at(date, '16:00', offset));
    expect(slots[0]?.start).toBe(`${date}T08:00:00${offset}`);
  });

  it.each([
    [seededOutlets.sudirman, '+07:00'],
    [BALI, '+08:00'],
  ])('lay the appraisal windows of %s on its clock (%s)', async (outletID, offset) => {
    const date = day();
    const reply = await call<{ slotStartTime: string; slotStartTimeUnix: number; slotEndTimeUnix: number }[]>(
      server,
      'GET',
      withQuery('/api/ti/v1/mobile/appraisal/booking/available-slot', { date, outletID }),
      { token: server.signIn() },
    );
    const [morning, afternoon] = reply.body.data;
    // This text is the same for both outlets; only the epoch values below tell their clocks apart.
    expect(morning?.slotStartTime).toBe('09:00');
    expect(morning?.slotStartTimeUnix).toBe(at(date, '09:00', offset));
    expect(afternoon?.slotEndTimeUnix).toBe(at(date, '16:00', offset));
  });
});

describe('a booking’s detail', () => {
  it('names the visit itself as its day, and its dealer’s province, as the activity row does', async () => {
    const token = server.signIn();
    const detail = (
      await call<
        {
          appointmentDatetime: number;
          appointmentDatetimeStart: number;
          outletAddress: { provinceID: number };
        }[]
      >(server, 'GET', '/api/sr/v2/mobile/service/booking/detail/sb-demo-upcoming-repair', { token })
    ).body.data[0];
    // A Jakarta midnight is the evening before on a phone west of Jakarta.
    expect(detail?.appointmentDatetime).toBe(detail?.appointmentDatetimeStart);
    expect(detail?.outletAddress.provinceID).toBe(31);
    const rows = await call<{ items: { activityId: string; startDate: number; outletProvinceID: number }[] }>(
      server,
      'GET',
      withQuery('/api/v2/mobile/activity-list', { page: 0, pageSize: 50, vins: homeVehicles.tradeIn }),
      { token },
    );
    // Found by id, as the page may hold other activities; a missing row fails the match below.
    const row = rows.body.data.items.find((item) => item.activityId === 'sb-demo-upcoming-repair');
    expect(row).toMatchObject({ startDate: detail?.appointmentDatetimeStart, outletProvinceID: 31 });
  });
});
