import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoUser, secondUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { buildServer, type Server } from '../server.ts';
import type { CrowdFigures, CrowdPlan } from './crowd_load.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** A photo near the largest the app sends as it is, and a profile picture near its cap. */
const photoBytes = Math.round(7.3 * 1024 * 1024);
const pictureBytes = Math.round(1.8 * 1024 * 1024);
/** A seeded account without cars: it uploads its profile picture. */
const pictureAccount = 'usr-mm-0003';

interface CrowdSize {
  guests: number;
  callsPerGuest: number;
  /** Times a one-item tokenize beside check-config, from so many guest addresses in turn. */
  tokenProbeAddresses?: number;
  /** Files each of the three accounts uploads (ten at a time). */
  filesPerAccount: number;
  /** New accounts each sending one cheap call over and over: a notification list, or page visits. */
  callers?: { accounts: number; callsPerAccount: number; atOnce: number; kind: 'list' | 'page-visit' };
}

/** The accounts of a crowd of callers, new ones with nothing of their own yet. */
function crowdAccounts(server: Server, count: number): string[] {
  const insert = server.db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (?, ?, 'Tamu', ?, ?, ?)`,
  );
  return Array.from({ length: count }, (_, index) => {
    const id = `usr-crowd-${index}`;
    insert.run(
      id,
      `+6281900${String(index).padStart(5, '0')}`,
      `Ramai ${index}`,
      `ramai${index}@contoh.co.id`,
      Date.now(),
    );
    return server.context.sessions.issue(id).token;
  });
}

const callerCalls = {
  list: { method: 'GET', path: '/api/notification/v1/mobile/notification/list?page=1&pageSize=10' },
  'page-visit': {
    method: 'POST',
    path: '/api/v1/page-tracker',
    body: { platform: 'MMORVEK', eventName: 'OTHERS', targetPage: '/home', sourcePage: '/activity' },
  },
} as const;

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
      ...(size.callers === undefined
        ? {}
        : {
            callers: {
              ...callerCalls[size.callers.kind],
              tokens: crowdAccounts(server, size.callers.accounts),
              callsPerAccount: size.callers.callsPerAccount,
              atOnce: size.callers.atOnce,
            },
          }),
      probePath: '/api/v1/mobile/app/check-config',
      idleProbes: 30,
      ...(size.tokenProbeAddresses === undefined ? {} : { tokenProbeAddresses: size.tokenProbeAddresses }),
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
