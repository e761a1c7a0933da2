import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Sessions } from '../../auth/sessions.ts';
import { openDatabase } from '../../db/database.ts';
import { demoUser } from '../../kernel/users.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { type ServerProcess, startServerProcess, stopServerProcess } from '../../testing.ts';
import { CASE_APPLY_DELAY_MS } from './cases.ts';

const CRM = '/api/v1/service-proxy/qontak/api/v3.1';
const vin = orbiqVehicles.lqlm2;

let server: ServerProcess | undefined;
let dataDir: string | undefined;
afterEach(async () => {
  if (server !== undefined) await stopServerProcess(server);
  if (dataDir !== undefined) rmSync(dataDir, { recursive: true, force: true });
});

/** A session of the demo user, written into the server's data file as signing in would. */
function signIn(folder: string): string {
  const db = openDatabase(folder);
  try {
    return new Sessions(db).issue(demoUser.id).token;
  } finally {
    db.close();
  }
}

async function call<T>(origin: string, method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { vin };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(origin + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** Files a case on the pipeline as the app does, and closes it as the desk does. */
async function fileAndClose(origin: string, token: string, pipelineName: string, request: string) {
  const pipelines = await call<{ response: { id: number; name: string }[] }>(
    origin,
    'GET',
    `${CRM}/pipelines`,
    token,
  );
  const pipeline = pipelines.response.find((each) => each.name === pipelineName);
  const stages = await call<{ response: { id: number }[] }>(
    origin,
    'GET',
    `${CRM}/pipelines/${pipeline?.id}/stages`,
    token,
  );
  const filed = await call<{ response: { id: number } }>(origin, 'POST', `${CRM}/deals`, token, {
    name: `Budi Tirtalangit VIN ${vin}`,
    crm_pipeline_id: pipeline?.id,
    crm_stage_id: stages.response[0]?.id,
    additional_fields: [
      { id: null, name: 'cc_vin', value: vin },
      { id: null, name: 'cc_additional_information_user', value: request },
    ],
  });
  const advance = `/__dev/crm/deals/${filed.response.id}/advance`;
  await call(origin, 'POST', advance, undefined, {});
  await call(origin, 'POST', advance, undefined, {});
}

/** What the module reads: the immobiliser's code, whether a case keeps it waiting, the tracking mode. */
async function moduleState(origin: string, token: string) {
  const immobilizer = await call<{ items: { IMMOBI_SETTING: number }[] }>(
    origin,
    'POST',
    `${PROXY}/Immobi/GetDetail`,
    token,
    {},
  );
  const waiting = await call<{ data: { waiting: boolean } }>(
    origin,
    'GET',
    `/api/v1/mobile/orbiq/immobilizer-request/${vin}`,
    token,
  );
  const tracking = await call<{ items: { TRANSITION_TARGET_MODE: number }[] }>(
    origin,
    'POST',
    `${PROXY}/SVT/GetDetailSetting`,
    token,
    {},
  );
  return {
    immobilizer: immobilizer.items[0]?.IMMOBI_SETTING,
    waiting: waiting.data.waiting,
    tracking: tracking.items[0]?.TRANSITION_TARGET_MODE,
  };
}

describe('help-desk cases closed just before the server is killed', () => {
  it('are carried out when it starts again: the car is switched, tracking starts and the wait ends', async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'closing-after-stop-'));
    server = await startServerProcess({ DATA_DIR: dataDir });
    const token = signIn(dataDir);
    await fileAndClose(server.origin, token, '13-Immobilizer', 'Aktivasi Immobilizer');
    await fileAndClose(server.origin, token, '7-Lost Car (SVT)', 'Aktivasi SVT');
    const closedAt = Date.now();
    // Answered as closed, the switches not yet made (2 is "waiting"): the process dies now.
    expect(await moduleState(server.origin, token)).toEqual({ immobilizer: 2, waiting: true, tracking: 0 });
    await stopServerProcess(server, 'SIGKILL');

    server = await startServerProcess({ DATA_DIR: dataDir });
    // A start quicker than the switches' delay finds them not yet due: the new process carries them
    // out once they are, and only it can, as the one that answered is gone.
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, closedAt + CASE_APPLY_DELAY_MS + 200 - Date.now())),
    );
    // The LQLM2 module reads 3 for an immobiliser on.
    expect(await moduleState(server.origin, token)).toEqual({ immobilizer: 3, waiting: false, tracking: 1 });
  }, 60_000);
});
