/*
 * Sends requests whose query or body departs from what a route declares and expects 400 in the
 * reply envelope, then sends acceptable ones to show that the same routes still answer. The cases
 * are tables of method, path and body run through one shared server, and each test signs in for
 * its own token. Many of the refused values would pass a loose conversion to a number, so the
 * tests pin down how a value is written as well as its size.
 */
import { describe, expect, it } from 'vitest';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';

const server = useHomeServer();
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const LOCAL_CENTER = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';
/**
 * The tables below use this while the tests are being collected, before any test runs, so it has
 * to be known as soon as the module loads.
 */
const vin = orbiqVehicles.lqlm2;

describe('paged lists', () => {
  it.each([
    '/api/v2/mobile/activity-list',
    '/api/v2/mobile/activity-list/history',
    '/api/notification/v1/mobile/notification/list',
    '/api/v2/mobile/reminder/carousel',
  ])('answer %s with a page out of range with 400', async (path) => {
    const token = server.signIn();
    // Number() would read '1e999' as Infinity and '1e5' as 100000, one less than the plain 100001
    // that ends the list. A route that converted first and checked afterwards could let the
    // exponent form through.
    for (const page of ['1e999', 'Infinity', '1e5', '-1', '100001']) {
      const reply = await call(server, 'GET', `${path}?page=${encodeURIComponent(page)}&pageSize=10`, {
        token,
      });
      // The value is compared together with the status so that a failure inside the loop names the
      // page that caused it.
      expect({ page, status: reply.status }).toEqual({ page, status: 400 });
      expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    }
    // '1e2' is 100 to Number(), while 0 and 101 are plain digits. The page stays at 0 here, so
    // only the size can be at fault.
    for (const pageSize of ['1e2', '0', '101']) {
      const reply = await call(server, 'GET', `${path}?page=0&pageSize=${pageSize}`, { token });
      expect({ pageSize, status: reply.status }).toEqual({ pageSize, status: 400 });
    }
    // Without an accepted request, a route that answered 400 to everything would pass the loops
    // above.
    expect((await call(server, 'GET', `${path}?page=2&pageSize=10`, { token })).status).toBe(200);
  });
});

describe('bodies the routes declare', () => {
  // Several rows hold values that JavaScript would quietly convert: '0e0' to 0, '0x50' to 80, [10]
  // to 10 and '1e3' to 1000. Others are well formed but name an hour of 25, leave out a field, or
  // send a body to a route that takes none.
  it.each([
    [
      'a speed alert read with its mode as text in exponent form',
      'POST',
      `${PROXY}/SpeedAlert/GetDetail`,
      { SPEED_ALERT_MODE: '0e0' },
    ],
    [
      'a speed alert with its limit as hexadecimal',
      'POST',
      `${PROXY}/SpeedAlert/Update`,
      { SPEED_ALERT_ACTIVATED: 1, SPEED_ALERT_MODE: 0, SPEED_ALERT_SETTING: { MAX_SPEED: '0x50' } },
    ],
    [
      'an idling alert with its period in a list',
      'POST',
      `${PROXY}/IdlingAlert/Update`,
      { IDLING_ALERT_ACTIVATED: 1, IDLING_ALERT_MODE: 0, IDLING_ALERT_SETTING: { IDLING_PERIOD: [10] } },
    ],
    [
      'a time fence starting at 25:00',
      'POST',
      `${PROXY}/TimeFencingAlert/Update`,
      {
        TIME_FENCING_ALERT_ACTIVATED: 1,
        TIME_FENCING_ALERT_MODE: 0,
        TIME_FENCING_ALERT_SETTING: { INDEX: 0, TIME_FENCE_START: '2500', TIME_FENCE_END: '0600' },
      },
    ],
    ['a time fence read of another window', 'POST', `${PROXY}/TimeFencingAlert/GetDetail`, { INDEX: 1 }],
    [
      'a trip list of 1e3 items',
      'POST',
      `${PROXY}/TripSummary/GetList`,
      { STARTDATETIME: '20250101000000', MAXITEMS: '1e3' },
    ],
    ['a trip list without its cursor', 'POST', `${PROXY}/TripInfo/GetList`, { OPERAND: 2 }],
    ['a tracking read with a body', 'POST', `${PROXY}/SVT/GetDetailTracking`, { VIN: vin }],
    ['a hotspot read with a body', 'POST', `${PROXY}/Wifi/GetDetail`, { VIN: vin }],
    ['an immobiliser read with a body', 'POST', `${PROXY}/Immobi/GetDetail`, { VIN: vin }],
    ['a status read with a body', 'POST', `${PROXY}/VehicleStatus/GetDetail`, { junk: 'x'.repeat(1000) }],
    [
      'a remote-app link with a body',
      'POST',
      '/api/v2/mobile/one-account/global-app/linkage',
      { linked: false },
    ],
    ['a read-all with a body', 'PATCH', '/api/notification/v1/mobile/notification/read-all', { ids: ['a'] }],
    ['a push token asked with a body', 'POST', '/push/v1/token', { token: 'mine' }],
  ])('refuse %s with 400', async (_name, method, path, body) => {
    const reply = await call(server, method, path, { token: server.signIn(), headers: { vin }, body });
    expect(reply.status).toBe(400);
    // The code inside the envelope is text, since envelope() writes String(status), so 400 as a
    // number would not match.
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
  });

  it.each([
    ['a subscription sync', 'POST', `/api/v1/mobile/orbiq/sync/orbiq-subscription/${vin}`],
    ['a Wi-Fi activation', 'PUT', `${LOCAL_CENTER}/MMorvek/SetInCarWifiActivate/${vin}`],
    ['a push token set aside', 'POST', '/api/v1/mobile/fcm/token/device-token-1/inactive'],
  ])('refuse %s with a list, a text or a number for its body', async (_name, method, path) => {
    // All three are valid JSON, but none is an object, so a check that looked only at named fields
    // could miss them.
    for (const body of [[], 'x', 12345]) {
      const reply = await call(server, method, path, { token: server.signIn(), headers: { vin }, body });
      expect({ body, status: reply.status }).toEqual({ body, status: 400 });
      expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    }
    // The same call without a body must get past the body check. Its exact status is left open,
    // because only a 400 would mean that the missing body was refused.
    const bare = await call(server, method, path, { token: server.signIn(), headers: { vin } });
    expect(bare.status).not.toBe(400);
  });

  // These four routes also appear in the table of refusals above, each with a body. Together the
  // two tests fix the rule from both sides: no body is accepted, and a body is refused.
  it.each([
    ['a hotspot read', 'POST', `${PROXY}/Wifi/GetDetail`],
    ['a remote-app link', 'POST', '/api/v2/mobile/one-account/global-app/linkage'],
    ['a read-all', 'PATCH', '/api/notification/v1/mobile/notification/read-all'],
    ['a push token', 'POST', '/push/v1/token'],
  ])('take %s without a body, as the app sends it', async (_name, method, path) => {
    const reply = await call(server, method, path, { token: server.signIn(), headers: { vin } });
    expect(reply.status).toBe(200);
  });
});
