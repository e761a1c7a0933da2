import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { recordConfirmation } from '../accounts/index.ts';
import { dueEffect } from '../kernel/due_effects.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { call, useHomeServer } from '../test_client.ts';
import { deferredPlaces } from './standing.ts';

/*
 * Work that runs in a later turn than the call that handed it over (a queue's slice, a timer, a write
 * waiting for the ones before it) stands on its own caller, or on none, whatever request happens to
 * run it. Budi and Siti hand work to each such place at once; Budi signs out meanwhile.
 */

// What runs inside the next hash of a PIN or an answer: inside the request that asked for it.
let duringHash: (() => Promise<void>) | undefined;
const server = useHomeServer({
  secretPause: async () => {
    const run = duringHash;
    duringHash = undefined;
    await run?.();
  },
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const signOut = async (token: string) =>
  expect((await call(server, 'POST', '/api/v1/mobile/fcm/token/none/inactive', { token })).status).toBe(200);

const values = (mark: string) =>
  Array.from({ length: 1000 }, (_, i) => ({ key: 'email', value: `${mark}-${i}@contoh.invalid` }));
const stored = (mark: string) =>
  (
    server.db.prepare('SELECT COUNT(*) AS n FROM personal_tokens WHERE value LIKE ?').get(`${mark}-%`) as {
      n: number;
    }
  ).n;
const tokenize = (token: string, mark: string) =>
  call<unknown[]>(server, 'POST', '/api/v1/mobile/personal-info/tokenize', { token, body: values(mark) });

/** One call stored all it was given and said so, or nothing and was refused as signed out. */
const wholeOrNothing = (answer: { status: number; body: { data: unknown } }, mark: string) => {
  if (answer.status === 200) {
    expect((answer.body.data as unknown[]).length).toBe(1000);
    expect(stored(mark)).toBe(1000);
  } else {
    expect(answer.status).toBe(401);
    expect(stored(mark)).toBe(0);
  }
};

/** How Budi's tokenizing session ends: signed out on it, or a new PIN set from his other phone. */
const endings: [string, (lost: string) => Promise<void>][] = [
  ['he signs out', signOut],
  [
    'he sets a new PIN from his other phone',
    async () => {
      const owner = server.signIn(demoUser.id);
      recordConfirmation(server.db, owner, Date.now());
      const pin = `${100_000 + Math.floor(Math.random() * 800_000)}`;
      const changed = await call(server, 'POST', '/api/v1/auth/one-account/set-pin', {
        token: owner,
        body: { phoneNumber: demoUser.phoneNumber, pin },
      });
      expect(changed.status).toBe(200);
    },
  ],
];

/** Two batches of Budi's and one of Siti's at once; Budi's session ends `lateMs` after they left. */
async function tokenizationRace(round: number, lateMs: number, end = signOut) {
  server.db.exec('DELETE FROM personal_tokens');
  const budi = server.signIn(demoUser.id);
  const siti = server.signIn(secondUser.id);
  const marks = [`b1r${round}`, `b2r${round}`, `s1r${round}`];
  const calls = [tokenize(budi, marks[0]!), tokenize(budi, marks[1]!), tokenize(siti, marks[2]!)];
  await pause(lateMs);
  await end(budi);
  const after = await tokenize(budi, `b3r${round}`);
  const [first, second, hers] = await Promise.all(calls);
  wholeOrNothing(first!, marks[0]!);
  wholeOrNothing(second!, marks[1]!);
  expect(hers!.status).toBe(200);
  wholeOrNothing(hers!, marks[2]!);
  expect(after.status).toBe(401);
  expect(stored(`b3r${round}`)).toBe(0);
}

describe('the tokenization queue', () => {
  it.each(endings)(
    'carries each call out whole or not at all for its own caller when %s',
    async (_name, end) => {
      for (let round = 0; round < 20; round += 1) await tokenizationRace(round, round % 9, end);
    },
  );
});

// A mark the effect leaves, in a table of the test's own.
const marked = () =>
  (server.db.prepare('SELECT n FROM due_marks ORDER BY n').all() as { n: number }[]).map((row) => row.n);
const markLater = dueEffect<{ n: number }>(
  'test mark',
  ({ n }) => `mark-${n}`,
  { actOf: 'desk', why: 'a mark the test reads' },
  (db, { n }) => {
    db.prepare('INSERT INTO due_marks (n) VALUES (?)').run(n);
  },
);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(512).fill(0)]);
const uploadPicture = async (token: string) => {
  const form = new FormData();
  form.append('data', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'IMG_1.png');
  const reply = await fetch(`${server.url}/api/v1/one-account/profile-picture`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as { data: { url: string } | null } };
};
/** The address of the picture an account holds, or null. */
const pictureOf = (userId: string) =>
  (
    server.db.prepare('SELECT id FROM profile_pictures WHERE user_id = ?').get(userId) as
      | { id: string }
      | undefined
  )?.id ?? null;

/** Two callers through the place, the first signing out meanwhile. */
const drives: Record<string, () => Promise<void>> = {
  'token slices': () => tokenizationRace(0, 2),

  'due effects': async () => {
    server.db.exec('CREATE TABLE IF NOT EXISTS due_marks (n INTEGER NOT NULL)');
    const budi = server.signIn(demoUser.id);
    const other = server.signIn(demoUser.id);
    // Budi's request sets the timer while it waits on its hash, and its session ends before it fires.
    duringHash = async () => {
      markLater(server.db, { n: 1 }, 30);
      await signOut(budi);
      await vi.waitFor(() => expect(marked()).toEqual([1]), { timeout: 5000 });
    };
    const answer = await call(server, 'PUT', '/api/v1/one-account/profile', {
      token: budi,
      body: {
        securityQuestion: [
          {
            questionID: 'sq-01',
            securityQuestionIDN: 'Apa makanan favorit Anda?',
            securityQuestionENG: 'What is your favourite food?',
            securityAnswer: 'rendang',
          },
        ],
      },
    });
    expect(answer.status).toBe(401);
    // The timer goes on for everyone after it, and Siti's call carries out what is due on its way.
    markLater(server.db, { n: 2 }, 0);
    await vi.waitFor(() => expect(marked()).toEqual([1, 2]), { timeout: 5000 });
    markLater(server.db, { n: 3 }, -1000);
    const hers = await call(server, 'GET', '/api/v2/mobile/my-morvek/list', {
      token: server.signIn(secondUser.id),
    });
    expect(hers.status).toBe(200);
    expect(marked()).toEqual([1, 2, 3]);
    expect((await call(server, 'GET', '/api/v2/mobile/my-morvek/list', { token: other })).status).toBe(200);
  },

  'slot writes': async () => {
    const budi = server.signIn(demoUser.id);
    const before = pictureOf(demoUser.id);
    const his = [uploadPicture(budi), uploadPicture(budi)];
    const hers = uploadPicture(server.signIn(secondUser.id));
    await signOut(budi);
    const answers = await Promise.all(his);
    for (const answer of answers) expect([200, 401]).toContain(answer.status);
    // What he holds is the last picture he was answered for, or the one he had.
    const kept = answers.filter((answer) => answer.status === 200).at(-1)?.body.data?.url;
    const held = pictureOf(demoUser.id);
    if (kept === undefined) expect(held).toBe(before);
    else expect(kept).toContain(held);
    const her = await hers;
    expect(her.status).toBe(200);
    expect(her.body.data?.url).toContain(pictureOf(secondUser.id));
  },
};

// Files that time something for a later turn and hand no caller's work to it, each with why.
const timesNoWork: Record<string, string> = {
  'dev/faults.ts': "a fault's delay is awaited in the faulted request's own flow",
  'http/reading.ts': 'closes an idle or overlong connection',
  'http/admission.ts': "wakes a caller's own turn, and answers its own late body with 408",
  'http/uploads.ts': "ends a slow upload's own stream",
  'http/raw_client.ts': "a test client's own timers",
  'orbiq/confirmations.ts': "settles the waiting request's own pause",
};

const root = join(import.meta.dirname, '..');
// The server's own code: the load drivers and the areas' test helpers run only in tests.
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['load', 'testing'].includes(entry.name) ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
const schedules = /\b(setTimeout|setImmediate|setInterval|queueMicrotask|process\.nextTick)\(/;

describe('every place that defers work', () => {
  it('declares whom its work stands on, or is a timer that hands no work on', () => {
    const scheduling = sourceFiles(root).filter((file) =>
      schedules.test(readFileSync(join(root, file), 'utf8')),
    );
    const undeclared = scheduling.filter(
      (file) => !(file in timesNoWork) && !readFileSync(join(root, file), 'utf8').includes('deferredPlace('),
    );
    expect(undeclared).toEqual([]);
    // A file listed that no longer times anything is listed for nothing.
    expect(Object.keys(timesNoWork).filter((file) => !scheduling.includes(file))).toEqual([]);
  });

  it.each([...deferredPlaces()].map(([name, standing]) => [name, standing.standsOn] as const))(
    '%s (standing on %s) keeps two callers apart when the first signs out',
    async (name) => {
      const drive = drives[name];
      expect(drive, `no drive for ${name}`).toBeDefined();
      await drive!();
    },
  );
});
