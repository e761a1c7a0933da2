/*
 * Drives the two photo routes of a running home server over HTTP and checks three things: the
 * status, the reply's envelope, and what the database holds afterwards. Helpers build a body that
 * starts like a PNG and post it as a form. Bytes held are compared with a baseline measured before
 * each test, while stored photos are compared as absolute counts, which need the photo table to
 * start empty. Two tests work on the upload slots directly, without HTTP, and the last sends a
 * form of two files to the write routes in the server's own route table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { Slots } from './slots.ts';
import { heldUploadBytes } from './uploads.ts';

// One account cannot fill the data folder through its uploads: each file has its size, each account
// its count per hour and its total, on every route that takes a file.

const server = useHomeServer();
/**
 * Changes the limits of the running server, so it has to be awaited before the first upload that
 * should meet them.
 */
const setLimits = (limits: Record<string, number>) => call(server, 'POST', '/__dev/limits', { body: limits });

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Only the eight signature bytes are real and the rest stay zero, which is enough because the type
 * is judged by the first bytes alone. A size below 8 would throw, as the signature would not fit.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_SIGNATURE);
  return bytes;
};

/**
 * No content type is set here: fetch derives it from the form together with the boundary, and a
 * header written by hand would lack that boundary. The declared type goes on the file part, not on
 * the request.
 */
const send = async (path: string, token: string, bytes: Uint8Array, declared = 'image/png') => {
  const form = new FormData();
  form.append('data', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: declared }), 'IMG_1.png');
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { data: unknown; statusCode: string; message: string },
  };
};
const servicePhotoPath = `/api/sr/v2/mobile/upload-image/${homeVehicles.connected}`;
const profilePicturePath = '/api/v1/one-account/profile-picture';
const servicePhoto = (token: string, bytes: Uint8Array, declared?: string) =>
  send(servicePhotoPath, token, bytes, declared);
const profilePicture = (token: string, bytes: Uint8Array, declared?: string) =>
  send(profilePicturePath, token, bytes, declared);
// The seed's own documents (help-desk cases, a registration waiting) count as well.
let seeded = 0;
beforeEach(() => {
  seeded = heldUploadBytes(server.db, demoUser.id);
});
const seededHeld = () => seeded;
/**
 * Counts the rows of every account, but service photos only; profile pictures lie in a table of
 * their own and show up only in the bytes held.
 */
const storedPhotos = () =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM sb_uploads').get() as { n: number }).n;

describe('uploads', () => {
  // Both sizes are just past their route's cap: 11,000,000 bytes against 10,485,760 for the photo,
  // and 3,000,000 against 2,097,152 for the picture.
  it.each([
    ['a service photo of 11 MB', servicePhoto, 11 * 1000 * 1000],
    ['a profile picture of 3 MB', profilePicture, 3 * 1000 * 1000],
  ])('refuses %s with 413 and the envelope, and stores nothing', async (_name, upload, size) => {
    const reply = await upload(server.signIn(), png(size));
    expect(reply.status).toBe(413);
    expect(reply.body).toMatchObject({ data: null, statusCode: '413' });
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld());
  });

  it('counts one account’s uploads over every route and all its sessions, refusing with 429', async () => {
    await setLimits({ uploadsPerAccount: 3 });
    // Each upload signs in anew, so the count has to follow the account and not the session. The
    // four run together and any of them may be the one refused, hence the sort before comparing.
    const replies = await Promise.all([1, 2, 3, 4].map(() => servicePhoto(server.signIn(), png(1024))));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429]);
    const refused = replies.find((reply) => reply.status === 429)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '429' });
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan/);
    // The other route draws on the same count, already used up by the photos.
    expect((await profilePicture(server.signIn(), png(1024))).status).toBe(429);
    expect(storedPhotos()).toBe(3);
  });

  it('refuses a file that takes the account past what it may hold; a new picture frees the old', async () => {
    // Room for 2,500,000 bytes beyond the seed. Photo and picture take 2,000,000; the new picture
    // makes it 2,000,000 - 1,000,000 + 1,400,000 = 2,400,000, which fits.
    await setLimits({ uploadBytesHeldPerAccount: seededHeld() + 2_500_000 });
    const token = server.signIn();
    expect((await servicePhoto(token, png(1_000_000))).status).toBe(200);
    expect((await profilePicture(token, png(1_000_000))).status).toBe(200);
    // The picture replaces the one held, so it fits where a second photo does not.
    expect((await profilePicture(token, png(1_400_000))).status).toBe(200);
    // 2,400,000 + 200,000 is past the 2,500,000 allowed. The file itself is far below its route's
    // cap, so this 413 can only come from the account's total.
    const full = await servicePhoto(token, png(200_000));
    expect(full.status).toBe(413);
    expect(full.body).toMatchObject({ data: null, statusCode: '413' });
    expect(storedPhotos()).toBe(1);
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld() + 2_400_000);
  });
});

describe('what an upload is', () => {
  // Fetches the stored file back by the URL in the reply, to see the type the server gives it
  // rather than the one the client declared.
  const served = async (reply: { body: { data: unknown } }) => {
    const data = reply.body.data as { url: string };
    return (await fetch(server.url + data.url)).headers.get('content-type');
  };

  it.each([
    ['a service photo', servicePhoto],
    ['a profile picture', profilePicture],
  ])('keeps %s declared as JPEG but holding a PNG as the PNG it is', async (_name, upload) => {
    const reply = await upload(server.signIn(), png(2048), 'image/jpeg');
    expect(reply.status).toBe(200);
    expect(await served(reply)).toBe('image/png');
  });

  it.each([
    ['a service photo', servicePhoto],
    ['a profile picture', profilePicture],
  ])('refuses %s that is no image of an allowed type with 400, and stores nothing', async (_name, upload) => {
    // Small enough for both routes and declared as JPEG, so only its first bytes can get it
    // refused.
    const gif = new TextEncoder().encode(`GIF89a${'x'.repeat(500)}`);
    const reply = await upload(server.signIn(), gif, 'image/jpeg');
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld());
  });

  // An empty boundary and a type with some other parameter count the same as no boundary at all.
  // The patterns tell the Indonesian wording from the English one.
  it.each([
    ['a service photo', 'multipart/form-data', servicePhotoPath, 'id', /boundary-nya/],
    ['a profile picture', 'multipart/form-data', profilePicturePath, 'en', /must name its boundary/],
    ['a service photo', 'multipart/form-data; boundary=', servicePhotoPath, 'en', /must name its boundary/],
    ['a profile picture', 'multipart/form-data; charset=utf-8', profilePicturePath, 'id', /boundary-nya/],
  ])(
    'refuses %s whose type is %s with 400 in the caller’s language',
    async (_name, type, path, lang, said) => {
      const reply = await fetch(server.url + path, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${server.signIn()}`,
          'content-type': type,
          'accept-language': lang,
        },
        body: Buffer.concat([
          Buffer.from('--x\r\nContent-Disposition: form-data; name="data"\r\n\r\n'),
          png(512),
        ]),
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({
        data: null,
        statusCode: '400',
        message: expect.stringMatching(said),
      });
      expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld());
    },
  );

  it.each([
    ['a service photo', servicePhotoPath],
    ['a profile picture', profilePicturePath],
  ])('answers %s cut off before its end with 400, not as too large', async (_name, path) => {
    const boundary = 'cutshort';
    // Written by hand because FormData would always close the form. The HTTP request itself is
    // complete; it is the form inside that lacks its closing boundary.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="IMG_1.png"\r\nContent-Type: image/png\r\n\r\n`;
    // The file's bytes stop and the form never closes, as when the connection drops mid-upload.
    const body = Buffer.concat([Buffer.from(head), Buffer.from(png(4096))]);
    const reply = await fetch(server.url + path, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${server.signIn()}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({
      data: null,
      statusCode: '400',
      message: expect.stringMatching(/terputus/),
    });
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld());
  });
});

describe('the server’s upload places', () => {
  it('runs no more uploads at once than it has places, in the order they came, past a failed one', async () => {
    const slots = new Slots(() => 2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const task = (index: number) =>
      slots.run(async () => {
        running += 1;
        most = Math.max(most, running);
        order.push(index);
        await new Promise((resolve) => setTimeout(resolve, 5));
        // Lowered before the throw, so the failing task does not leave the count raised and
        // distort the peak.
        running -= 1;
        if (index === 1) throw new Error('cut off');
        return index;
      });
    // Task 1 rejects on purpose; Promise.all would stop waiting there, before the later tasks had
    // run.
    const results = await Promise.allSettled([0, 1, 2, 3, 4, 5].map(task));
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(5);
    // Exactly 2, not at most 2: this also fails if the tasks ran one by one.
    expect(most).toBe(2);
    expect(order).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('writes one file per turn of the event loop', async () => {
    const slots = new Slots(() => 4);
    let turn = 0;
    let counting = true;
    // Reschedules itself with setImmediate, so `turn` rises by one per round of the event loop and
    // each write can record the round it ran in.
    const count = () => {
      turn += 1;
      if (counting) setImmediate(count);
    };
    setImmediate(count);
    const seen: number[] = [];
    await Promise.all([1, 2, 3].map(() => slots.write(() => seen.push(turn))));
    // Without this the counter would reschedule itself for good.
    counting = false;
    // Three distinct turns for three writes means no two shared one.
    expect(new Set(seen).size).toBe(3);
  });
});

describe('a form of more than one file', () => {
  // The line break after the bytes belongs to the form's syntax: the next boundary must start on a
  // new line.
  const filePart = (boundary: string, name: string) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png(1024),
      Buffer.from('\r\n'),
    ]);
  // Well formed up to its closing boundary, so a route that takes forms has only the second file
  // to object to.
  const twoFiles = Buffer.concat([
    filePart('dua', 'IMG_1.png'),
    filePart('dua', 'IMG_2.png'),
    Buffer.from('--dua--\r\n'),
  ]);
  const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

  it('is refused 400 by every route that takes a form, from the route table, and by every other route too', async () => {
    const token = server.signIn();
    const routes = server.routeInputs.filter(
      (route) => writes.has(route.method) && !route.url.startsWith('/__dev'),
    );
    const forms = routes.filter((route) => route.takesForm);
    // Guards against an empty selection, with which the loop would prove nothing about forms.
    expect(forms.length).toBeGreaterThan(0);
    // Failures are gathered instead of asserted one by one, so a single run names every route that
    // answered wrongly.
    const wrong: string[] = [];
    for (const route of routes) {
      // The `:vin` parameter gets a real vehicle first; the general pattern after it would
      // otherwise replace it with X1 too.
      const path = route.url.replace(':vin', homeVehicles.connected).replace(/:\w+/g, 'X1');
      const reply = await fetch(server.url + path, {
        method: route.method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=dua' },
        body: new Uint8Array(twoFiles),
      });
      const body = (await reply.json()) as { message: string };
      // A route that takes no form refuses it as a body it cannot read; one that does, by its second file.
      const refused = route.takesForm
        ? reply.status === 400 && body.message === 'Formulir ini hanya menerima satu berkas.'
        : reply.status >= 400 && reply.status < 500;
      if (!refused) wrong.push(`${route.method} ${route.url}: ${reply.status} ${body.message}`);
    }
    expect(wrong).toEqual([]);
    expect(storedPhotos()).toBe(0);
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld());
  });
});
