/*
 * Exercises the profile over HTTP: the whole-profile update, e-mail confirmation, the look-ups and
 * the picture upload. Tests sign in for a bearer token, send requests to the shared server and
 * mostly judge by the reply or by reading the profile back, not by looking into the database. The
 * confirmation test is one long sequence in which the changed address, the mailed link and the
 * opened page depend on the steps before them.
 */
import { describe, expect, it } from 'vitest';
import { demoKtpNumber, demoUser, secondUser } from '../kernel/users.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';

const server = useHomeServer();

const PROFILE = '/api/v1/one-account/profile';
/**
 * Reads through the public route, so an assertion sees what a client would see after a write.
 */
const profileOf = async (token: string) =>
  (
    await call<{ email: string | null; isEmailVerified: boolean; ktpNumber: string; imageURL: string }>(
      server,
      'GET',
      PROFILE,
      { token },
    )
  ).body.data;

describe('the whole-profile update', () => {
  it('saves the personal data and reads it back', async () => {
    const token = server.signIn(secondUser.id);
    const body = {
      firstName: 'Siti',
      lastName: 'Rahayu Sarwaka',
      gender: 'FEMALE',
      email: null,
      imageURL: null,
      phoneNumber: secondUser.phoneNumber,
      birthdate: 820454400,
      simExpiryDate: 1893456000,
      job: 'Entrepreneur',
      ktpNumber: '3174091506900099',
      address: null,
      securityQuestion: [],
    };
    const reply = await call(server, 'PUT', PROFILE, { token, body });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('success');
    // Compares just the listed fields; others in the reply may differ without failing the test.
    expect(await profileOf(token)).toMatchObject({
      lastName: 'Rahayu Sarwaka',
      birthdate: 820454400,
      simExpiryDate: 1893456000,
      job: 'Entrepreneur',
      ktpNumber: '3174091506900099',
    });
  });

  // Signed in as the second user, so the demo user's card number and address count as another
  // account's. The upper-case address shows that capitals do not make it a different one.
  it.each([
    [
      'an identity-card number another account holds',
      { ktpNumber: demoKtpNumber },
      'ktp number already exist on another account',
    ],
    [
      'an e-mail address another account holds, in other capitals',
      { email: demoUser.email.toUpperCase() },
      'email already exists',
    ],
    [
      'an identity-card number that is not 16 digits',
      { ktpNumber: '12345' },
      'Nomor induk kependudukan harus 16 angka.',
    ],
    ['an unknown gender', { gender: 'OTHER' }, 'Jenis kelamin harus laki-laki atau perempuan.'],
  ])('refuses %s with 400 and the message the app matches', async (_name, change, message) => {
    const token = server.signIn(secondUser.id);
    const reply = await call(server, 'PUT', PROFILE, { token, body: { firstName: 'Siti', ...change } });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });
});

describe('confirming an e-mail address', () => {
  it('keeps a new address unconfirmed until its mailed link is opened', async () => {
    // Without an id, signIn gives a token for the demo user, whose address starts out confirmed;
    // the next check pins that starting point.
    const token = server.signIn();
    expect((await profileOf(token)).isEmailVerified).toBe(true);
    await call(server, 'PUT', PROFILE, {
      token,
      body: { firstName: 'Budi', email: 'budi.baru@example.co.id' },
    });
    // Saving the new address is enough to lose the confirmed state, because the confirmation on
    // record names the old one.
    expect(await profileOf(token)).toMatchObject({
      email: 'budi.baru@example.co.id',
      isEmailVerified: false,
    });

    // A code for a forgotten PIN never goes to an address nobody has confirmed.
    const recovery = await call(server, 'POST', '/api/auth/one-account/verify/resend-otp', {
      body: {
        phoneNumber: demoUser.phoneNumber,
        forgetPIN: true,
        verificationChannel: 'EMAIL',
        isRegister: false,
      },
    });
    expect(recovery.status).toBe(400);

    // The handler mails the address stored on the account and ignores the one in the body, so
    // leaving that blank does no harm.
    const sent = await call(server, 'POST', '/api/v1/one-account/send-verification', {
      token,
      body: { email: '', oneAccountID: demoUser.id },
    });
    expect(sent.body.statusCode).toBe('200');
    // The outbox is keyed by the lower-cased address. Its reply has the link at the top level
    // rather than under data, hence the cast.
    const mail = (await call<never>(server, 'GET', '/__dev/mail/budi.baru@example.co.id'))
      .body as unknown as { link: string };
    const link = new URL(mail.link);
    expect(link.pathname).toBe('/email/verify');

    // The mailed path is /email/verify while the page route is /pages/email/verify, so only the
    // query string with the token is carried over.
    const page = await call(server, 'GET', `/pages/email/verify${link.search}`);
    expect(page.text).toContain('Email Terverifikasi');
    expect((await profileOf(token)).isEmailVerified).toBe(true);
    // The link is spent.
    expect((await call(server, 'GET', `/pages/email/verify${link.search}`)).text).toContain('Tidak Berlaku');
  });

  it('sends the link only for the caller\u2019s own account', async () => {
    // The token belongs to the demo user but the id to the second; the handler compares the two
    // before it loads an account or issues a link.
    const reply = await call(server, 'POST', '/api/v1/one-account/send-verification', {
      token: server.signIn(),
      body: { email: '', oneAccountID: secondUser.id },
    });
    expect(reply.status).toBe(403);
  });
});

describe('the look-ups of a new address or number', () => {
  // The kind serves both as the last path segment and as the name of the query parameter, which
  // the two routes expect to match.
  const lookUp = (kind: 'email' | 'phoneNumber', value: string, token: string) =>
    call<{ exist: boolean }>(
      server,
      'GET',
      withQuery(`/api/auth/one-account/validate/${kind}`, { [kind]: value }),
      { token },
    );

  it.each([
    ['email', demoUser.email, true],
    ['email', 'nobody@example.co.id', false],
    ['phoneNumber', demoUser.phoneNumber, true],
    ['phoneNumber', '081200000000', false],
  ] as const)('answers whether %s %s is taken by another account', async (kind, value, exist) => {
    // Asking as the second user makes the demo user's values someone else's, which is what exist
    // reports.
    const reply = await lookUp(kind, value, server.signIn(secondUser.id));
    expect(reply.body.data).toEqual({ exist });
  });

  it('looks a tokenized number up by its clear value, and refuses what is no number', async () => {
    const token = server.signIn(secondUser.id);
    // Obtains the token from the tokenize route, so the look-up has to resolve it back to the
    // clear number before searching.
    const tokenized = async (value: string) =>
      (
        await call<{ key: string; value: string }[]>(
          server,
          'POST',
          '/api/v1/mobile/personal-info/tokenize',
          {
            body: [{ key: 'phoneNumber', value }],
            token,
          },
        )
      ).body.data[0]?.value ?? '';
    expect((await lookUp('phoneNumber', await tokenized('81377778888'), token)).body.data).toEqual({
      exist: false,
    });
    expect((await lookUp('phoneNumber', await tokenized(demoUser.phoneNumber), token)).body.data).toEqual({
      exist: true,
    });
    // Twenty-one digits satisfy the digits-only pattern, so it is the length bound that refuses
    // them; the next value has letters, which that pattern rejects.
    expect((await lookUp('phoneNumber', '1'.repeat(21), token)).status).toBe(400);
    expect((await lookUp('phoneNumber', 'tkn_unknown', token)).status).toBe(400);
  });

  it('does not count the caller\u2019s own number as taken, and stops after 30 look-ups', async () => {
    const token = server.signIn();
    expect((await lookUp('phoneNumber', demoUser.phoneNumber, token)).body.data).toEqual({ exist: false });
    // The look-up above is the first, and i runs from 1 to 29, making 30 in total; the next one
    // gets 429. Phone and e-mail look-ups draw on the same per-user count, so mixing the kinds
    // does not gain extra tries.
    for (let i = 1; i < 30; i += 1) await lookUp('email', `x${i}@example.co.id`, token);
    expect((await lookUp('email', 'last@example.co.id', token)).status).toBe(429);
  });
});

describe('the profile picture', () => {
  // Starts with the eight-byte PNG signature, by which an upload is recognised as an image.
  const PNG = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa6a3e2a20000000049454e44ae426082',
    'hex',
  );
  const upload = (token: string, bytes: Buffer, name = 'data') => {
    // Uses fetch directly and sets no content type, so that fetch can write the multipart header
    // with its boundary. The file name ends in .jpg although most callers pass PNG bytes.
    const form = new FormData();
    form.append(name, new Blob([new Uint8Array(bytes)]), 'IMG_1.jpg');
    return fetch(`${server.url}/api/v1/one-account/profile-picture`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  };

  it('takes an image, serves it at its own address and puts it on the profile', async () => {
    const token = server.signIn();
    const reply = await upload(token, PNG);
    const { data } = (await reply.json()) as { data: { url: string } };
    expect(reply.status).toBe(200);
    expect((await profileOf(token)).imageURL).toBe(data.url);
    // Fetched without a token, as an img element would do; the url in the reply is a path, so the
    // server's base goes in front.
    const picture = await fetch(server.url + data.url);
    // The type follows the bytes: the upload was named IMG_1.jpg and is still served as PNG.
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('takes a cropped photo far above the small default body size', async () => {
    // Only the first bytes are those of a JPEG and the rest are zeros. At 921,604 bytes it stays
    // below the picture cap, so the size alone is under test.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(900 * 1024)]);
    const reply = await upload(server.signIn(), jpeg);
    expect(reply.status).toBe(200);
  });

  // Each case breaks one rule only: the SVG has the right part name and a small size, the second
  // is a good PNG under the wrong name, and the third keeps a PNG start but passes 2 MiB, which
  // gives 413 instead of 400.
  it.each([
    ['a file that is no image', Buffer.from('<svg onload="alert(1)"></svg>'), 'data', 400],
    ['a part under another name', PNG, 'file', 400],
    ['a file over the size cap', Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]), 'data', 413],
  ])('refuses %s with %i', async (_name, bytes, part, status) => {
    expect((await upload(server.signIn(), bytes, part)).status).toBe(status);
  });

  it('reads the caller\u2019s own picture and those of accounts sharing a vehicle, nobody else\u2019s', async () => {
    const query = (id: string) => withQuery('/api/v1/one-account/profile-picture', { oneAccountID: id });
    expect((await call(server, 'GET', query(demoUser.id), { token: server.signIn() })).status).toBe(200);
    // The second account is the master of a car the demo user is a member of.
    expect((await call(server, 'GET', query(secondUser.id), { token: server.signIn() })).status).toBe(200);
    // An unknown id gets the same 404 as an account that shares no vehicle, so the answer does not
    // reveal which ids exist.
    expect((await call(server, 'GET', query('usr-nobody'), { token: server.signIn() })).status).toBe(404);
  });
});
