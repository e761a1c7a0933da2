import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { call, useHomeServer } from '../test_client.ts';
import { homeVehicles } from '../vehicles/demo_vehicles.ts';
import { heldUploadBytes } from './uploads.ts';

// One account cannot fill the data folder through its uploads: each file has its size, each account
// its count per hour and its total, on every route that takes a file.

const server = useHomeServer();
const setLimits = (limits: Record<string, number>) => call(server, 'POST', '/__dev/limits', { body: limits });

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_SIGNATURE);
  return bytes;
};

const send = async (path: string, token: string, bytes: Uint8Array) => {
  const form = new FormData();
  form.append('data', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), 'IMG_1.png');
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
const servicePhoto = (token: string, bytes: Uint8Array) =>
  send(`/api/sr/v2/mobile/upload-image/${homeVehicles.connected}`, token, bytes);
const profilePicture = (token: string, bytes: Uint8Array) =>
  send('/api/v1/one-account/profile-picture', token, bytes);
// The seed's own documents (help-desk cases, a registration waiting) count as well.
let seeded = 0;
beforeEach(() => {
  seeded = heldUploadBytes(server.db, demoUser.id);
});
const seededHeld = () => seeded;
const storedPhotos = () =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM sb_uploads').get() as { n: number }).n;

describe('uploads', () => {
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
    const replies = await Promise.all([1, 2, 3, 4].map(() => servicePhoto(server.signIn(), png(1024))));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429]);
    const refused = replies.find((reply) => reply.status === 429)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '429' });
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan/);
    expect((await profilePicture(server.signIn(), png(1024))).status).toBe(429);
    expect(storedPhotos()).toBe(3);
  });

  it('refuses a file that takes the account past what it may hold; a new picture frees the old', async () => {
    await setLimits({ uploadBytesHeldPerAccount: seededHeld() + 2_500_000 });
    const token = server.signIn();
    expect((await servicePhoto(token, png(1_000_000))).status).toBe(200);
    expect((await profilePicture(token, png(1_000_000))).status).toBe(200);
    // The picture replaces the one held, so it fits where a second photo does not.
    expect((await profilePicture(token, png(1_400_000))).status).toBe(200);
    const full = await servicePhoto(token, png(200_000));
    expect(full.status).toBe(413);
    expect(full.body).toMatchObject({ data: null, statusCode: '413' });
    expect(storedPhotos()).toBe(1);
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(seededHeld() + 2_400_000);
  });
});
