/*
 * Posts eight malformed multipart bodies to two upload routes, once per language, which makes 8 ×
 * 2 × 2 = 32 cases against one shared server. Each case signs in, sends raw bytes under a
 * hand-written content type, then checks the envelope, the message and the demo user's stored
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { useHomeServer } from '../test_client.ts';
import { heldUploadBytes } from './uploads.ts';

// A form the parser cannot read is the caller's fault, on every route that takes one: a 400 in the
// caller's language that names no parser's words, and nothing stored.
const server = useHomeServer();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(512).fill(0)]);
/**
 * Builds a complete one-part form around whatever boundary it is given. The boundary in the header
 * is written separately, so a case can make the two disagree: `declared` in the header, `other` in
 * the body.
 */
const filePart = (boundary: string) =>
  Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="IMG_1.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);

/**
 * Each row is a title, the content-type header and the raw body. The 254 and 300 character rows
 * use the same boundary in header and body, so its length is what sets them apart from an ordinary
 * form.
 */
const forms: [string, string, Buffer][] = [
  ['a JSON body under a boundary', 'multipart/form-data; boundary=abc', Buffer.from('{"data":"x"}')],
  ['a boundary the body does not use', 'multipart/form-data; boundary=declared', filePart('other')],
  [
    'a body cut off inside its part’s headers',
    'multipart/form-data; boundary=cut',
    Buffer.from('--cut\r\nContent-Disposition: form-data; name="da'),
  ],
  [
    'a boundary of 254 characters',
    `multipart/form-data; boundary=${'b'.repeat(254)}`,
    filePart('b'.repeat(254)),
  ],
  [
    'a boundary of 300 characters',
    `multipart/form-data; boundary=${'b'.repeat(300)}`,
    filePart('b'.repeat(300)),
  ],
  ['a form that closes before any part', 'multipart/form-data; boundary=e', Buffer.from('--e--\r\n')],
  ['an empty body', 'multipart/form-data; boundary=e', Buffer.alloc(0)],
  [
    'a part without its headers’ end',
    'multipart/form-data; boundary=h',
    Buffer.concat([
      Buffer.from('--h\r\nContent-Disposition: form-data; name="data"; filename="a.png"\r\n'),
      PNG,
    ]),
  ],
];
const routes = [
  ['the service photo', `/api/sr/v2/mobile/upload-image/${homeVehicles.connected}`],
  ['the profile picture', '/api/v1/one-account/profile-picture'],
] as const;

describe('a form the parser cannot read', () => {
  // The tuple's order matters: the title's three `%s` take route, form and language, and the path,
  // type and body follow them.
  it.each(
    routes.flatMap(([route, path]) =>
      forms.flatMap(([form, type, body]) =>
        (['id', 'en'] as const).map((lang) => [route, form, lang, path, type, body] as const),
      ),
    ),
  )('%s refuses %s with 400 in %s', async (_route, _form, lang, path, type, body) => {
    // Compared with itself after the call, so the check holds whatever the user already has
    // stored.
    const before = heldUploadBytes(server.db, demoUser.id);
    const reply = await fetch(server.url + path, {
      method: 'POST',
      headers: { authorization: `Bearer ${server.signIn()}`, 'content-type': type, 'accept-language': lang },
      body: new Uint8Array(body),
    });
    const answer = (await reply.json()) as { statusCode: string; message: string; data: unknown };
    expect({ status: reply.status, statusCode: answer.statusCode, data: answer.data }).toEqual({
      status: 400,
      statusCode: '400',
      data: null,
    });
    expect(answer.message).not.toMatch(/needle|boundary not found|unexpected end|terminated early/i);
    expect(heldUploadBytes(server.db, demoUser.id)).toBe(before);
  });
});
