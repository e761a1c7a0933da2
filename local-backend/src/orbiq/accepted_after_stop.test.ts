/*
 * Checks that work a server has accepted but not yet carried out is done after a restart on the
 * same data directory. Each case brings a request, a database read and the row expected at the
 * end. The first server takes the request and is closed, then a second one starts with a later
 * clock and is read again. The server and directory variables are shared with the clean-up.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call } from '../test_client.ts';
import { startTestServer, type TestServer } from '../testing.ts';

const CENTRE = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';

let server: TestServer | undefined;
let dataDir: string | undefined;
afterEach(async () => {
  // The server goes first, as its data lies in the directory removed next.
  await server?.close();
  if (dataDir !== undefined) rmSync(dataDir, { recursive: true, force: true });
});

describe('what the module accepted and carries out a moment later', () => {
  it.each([
    [
      'an activation',
      (started: TestServer) =>
        call(started, 'POST', `/api/v1/mobile/orbiq/activation/${orbiqVehicles.varnoNotActivated}`, {
          token: started.signIn(),
        }),
      (started: TestServer) =>
        started.db
          .prepare('SELECT subscription_start IS NOT NULL AS started FROM vehicles WHERE vin = ?')
          .get(orbiqVehicles.varnoNotActivated),
      { started: 1 },
    ],
    [
      'a hotspot change',
      (started: TestServer) =>
        call(
          started,
          'POST',
          `${CENTRE}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${orbiqVehicles.lqlm2}`,
          {
            token: started.signIn(),
            body: {
              REQUEST_TYPE: 2,
              REQUEST_CONTENTS: 1,
              WIFI_ON_OFF: 1,
              WIFI_SSID: 'Rumah#Budi1',
              WIFI_PASSWORD: 'Sandi#Baru123',
            },
          },
        ),
      (started: TestServer) =>
        started.db.prepare('SELECT setting, ssid FROM orbiq_wifi WHERE vin = ?').get(orbiqVehicles.lqlm2),
      { setting: 1, ssid: 'Rumah#Budi1' },
    ],
  ])('is carried out after a stop before its moment: %s', async (_name, ask, read, done) => {
    dataDir = mkdtempSync(join(tmpdir(), 'accepted-after-stop-'));
    server = await startTestServer({ dataDir });
    expect((await ask(server)).status).toBe(200);
    // Proves the work was still pending at the stop; if it were done at once, the last check would
    // show nothing about the restart.
    expect(read(server)).not.toEqual(done);
    await server.close();

    // Started again once its moment has passed.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 });
    // Only Date is faked, so real timers still run during the start. The finally restores the
    // clock even when a check fails, or the next case would begin with a faked time.
    try {
      server = await startTestServer({ dataDir });
      expect(read(server)).toEqual(done);
    } finally {
      vi.useRealTimers();
    }
  });
});
