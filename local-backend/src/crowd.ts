import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CrowdFigures, CrowdPlan } from './crowd_load.ts';
import { demoUser, secondUser } from './kernel/users.ts';
import { seededVehicles } from './kernel/vehicles/seed.ts';
import { buildServer } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** A photo near the largest the app sends as it is, and a profile picture near its cap. */
const photoBytes = Math.round(7.3 * 1024 * 1024);
const pictureBytes = Math.round(1.8 * 1024 * 1024);
/** A seeded account without cars: it uploads its profile picture. */
const pictureAccount = 'usr-mm-0003';

export interface CrowdSize {
  guests: number;
  callsPerGuest: number;
  /** Files each of the three accounts uploads (ten at a time). */
  filesPerAccount: number;
}

/**
 * Starts a back end on a data folder of its own (the file's settings count), lets a crowd of guests
 * tokenize full batches from 60 addresses and three accounts upload, all within their limits, and
 * times check-config meanwhile from another client. The crowd runs in a process of its own.
 */
export async function measureCrowd(size: CrowdSize): Promise<CrowdFigures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'crowd-'));
  const server = await buildServer({ development: true, dataDir });
  try {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const token = (userId: string) => server.context.sessions.issue(userId).token;
    const photos = (userId: string, vin: string) => ({
      token: token(userId),
      path: `/api/sr/v2/mobile/upload-image/${vin}`,
      files: size.filesPerAccount,
      atOnce: 10,
      bytes: photoBytes,
    });
    const plan: CrowdPlan = {
      url: `http://127.0.0.1:${port}`,
      guests: size.guests,
      callsPerGuest: size.callsPerGuest,
      guestAtOnce: 4,
      values: server.context.limits.tokenBatch,
      valueChars: 200,
      uploaders: [
        photos(demoUser.id, seededVehicles.connected),
        photos(secondUser.id, seededVehicles.othersConnected),
        {
          token: token(pictureAccount),
          path: '/api/v1/one-account/profile-picture',
          files: size.filesPerAccount,
          atOnce: 10,
          bytes: pictureBytes,
        },
      ],
      probePath: '/api/v1/mobile/app/check-config',
      idleProbes: 30,
    };
    return await runInChild(plan);
  } finally {
    await server.app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function runInChild(plan: CrowdPlan): Promise<CrowdFigures> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(here, 'crowd_load.ts'), JSON.stringify(plan)],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(JSON.parse(out) as CrowdFigures);
      else reject(new Error(`the crowd exited with ${code}:\n${err}`));
    });
  });
}
