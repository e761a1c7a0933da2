/*
 * Checks the sentences in which requests are refused, in Indonesian and English. The first tests
 * examine the refusals table itself, gathering faults into a list that must be empty, so a failure
 * names the offending entries together. The next ones send bad requests to one shared home server
 * and compare the message with the table's text for the accept-language sent. One test scans the
 * back end's source for refusals written as plain text. The last block builds a small Fastify app
 * of its own, with the back end's validator options and error handler, to try a single schema.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { codeMessages, registeredMessage, signInMessages, wrongAnswerMessage } from '../accounts/index.ts';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { EARLIEST_INSTANT_S, instantOrUnset } from './bounds.ts';
import { installErrorHandler } from './errors.ts';
import { validatorOptions } from './numerals.ts';
import { type RefusalKey, refusal, refusals } from './refusals.ts';
import { declaredOwnMessages } from './schema.ts';
import { tooManyText } from './too_many.ts';

const server = useHomeServer();

/**
 * The names in braces, sorted, because the two languages may place the same values in a different
 * order. Repeats are kept, so a text that uses a value twice does not match one that uses it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe('the table of refusals', () => {
  it('gives every refusal both languages, naming the same values in each', () => {
    const faults = Object.entries(refusals).flatMap(([key, { id, en }]) => {
      if (id.trim() === '' || en.trim() === '') return [`${key}: a language is empty`];
      // English alone may add a plural ending.
      const english = placeholders(en).filter((name) => name !== 's');
      // Compared as JSON text, since two arrays are never === even with equal content.
      return JSON.stringify(placeholders(id)) === JSON.stringify(english) ? [] : [`${key}: values differ`];
    });
    expect(faults).toEqual([]);
  });

  it('says each thing once: no two refusals share a text in either language', () => {
    // Indonesian names its values alike; English may share a form ("must be {x}") for other values.
    const said = (text: string, language: 'id' | 'en') =>
      (language === 'id' ? text.replace(/\{\w+\}/g, '{}') : text).replace(/[.\s]+$/, '').toLowerCase();
    const twice = (['id', 'en'] as const).flatMap((language) => {
      // A new map for each language, so a text that reads the same in Indonesian and English is no
      // repeat. Within Indonesian, "Maks {max}." and "maks {limit}" both become "maks {}" and do
      // clash.
      const seen = new Map<string, string>();
      return Object.entries(refusals).flatMap(([key, texts]) => {
        const text = said(texts[language], language);
        const first = seen.get(text);
        // Keeps the earliest key, so a third refusal with the same text is also reported against
        // the first one.
        seen.set(text, first ?? key);
        return first === undefined ? [] : [`${first} = ${key} (${language})`];
      });
    });
    expect(twice).toEqual([]);
  });

  /** Every refusal as a route fills it in: once naming a field the screens label, once one they do not. */
  const filled = Object.keys(refusals).flatMap((key) =>
    ['firstName', 'internalFlag'].map((field) => {
      // Values other than the field are filled with a lower-case "x": a capital there would be
      // reported by the casing test below. The names come from the Indonesian text, which has no
      // plural ending, so s is added separately.
      const values = Object.fromEntries(
        [...new Set([...placeholders(refusals[key as RefusalKey].id), 'field'])].map((name) => [
          name,
          name === 'field' ? field : 'x',
        ]),
      );
      return { key, ...refusal(key as RefusalKey, { ...values, s: 's' }) };
    }),
  );

  it('reads the same once the app has cased it: no capital after the first letter', () => {
    // The app shows a refused request's message with its first letter in upper case, the rest in lower.
    const cased = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
    const faults = filled.flatMap(({ key, id, en }) =>
      [id, en].filter((text) => cased(text) !== text).map((text) => `${key}: ${text}`),
    );
    // Each refusal is filled in twice, and one that names no field reads the same both times; the
    // set reports it once.
    expect([...new Set(faults)]).toEqual([]);
  });

  it('writes every text as a sentence in both languages: a capital first, a full stop, ? or ! last', () => {
    // Tested on the filled texts because a sentence can open with a field's label, as "Nama
    // lengkap paling banyak 9 karakter." does; the capital then has to come from the label. \p{Lu}
    // accepts any upper-case letter, not just A to Z.
    const faults = filled.flatMap(({ key, id, en }) => [
      ...[id, en].filter((text) => !/^\p{Lu}/u.test(text)).map((text) => `${key}: opens "${text}"`),
      ...[id, en].filter((text) => !/[.?!]$/.test(text)).map((text) => `${key}: ends "${text}"`),
    ]);
    expect([...new Set(faults)]).toEqual([]);
  });

  // Three ways to a label: a plain name, a path into a list, where the index 0 leaves no trace in
  // the sentence, and a field without a label, which gets general words so that its wire name is
  // not shown.
  it.each([
    [
      'firstName',
      'Nama lengkap paling banyak 9 karakter.',
      'The full name must be at most 9 characters long.',
    ],
    [
      'items.0.vin',
      'Nomor rangka paling banyak 9 karakter.',
      'The chassis number must be at most 9 characters long.',
    ],
    [
      'internalFlag',
      'Salah satu isian paling banyak 9 karakter.',
      'A value must be at most 9 characters long.',
    ],
  ])('names the field %s by its label, not its wire name', (field, id, en) => {
    expect(refusal('fieldTooLong', { field, limit: 9 })).toEqual({ id, en });
  });

  it('answers the server’s own refusals in sentences in English too, not bare status phrases', () => {
    const { notFound, forbidden, unauthorized, serverFailed } = refusals;
    // The pattern asks for a space and a closing full stop: "Forbidden" has neither, and "Not
    // Found" lacks the stop.
    for (const { en } of [notFound, forbidden, unauthorized, serverFailed]) expect(en).toMatch(/ .*\.$/);
  });

  // The middle case is 125 minutes, told as hours and minutes. Three whole hours leave the minutes
  // out instead of saying 0, and only English changes its word between one and several.
  it.each([
    [60_000, '1 menit', '1 minute'],
    [(2 * 60 + 5) * 60_000, '2 jam 5 menit', '2 hours 5 minutes'],
    [3 * 60 * 60_000, '3 jam', '3 hours'],
  ])('tells a wait of %i ms in both languages', (ms, id, en) => {
    expect(tooManyText('requests', ms)).toEqual({
      id: `Terlalu banyak permintaan; coba lagi dalam ${id}.`,
      en: `Too many requests; try again in ${en}.`,
    });
  });
});

describe('a refusal', () => {
  const address = `/api/v2/mobile/one-account/address/${demoUser.id}`;
  // Several rows sit just past a bound: 61 letters against 60, 1001 against 1000, and
  // 4_102_444_801, one second after 2100-01-01 00:00 UTC. Where a row writes out both sentences,
  // the label's wording is pinned too; a row built with refusal() would follow a changed label
  // without failing.
  it.each([
    ['of an unknown path', 'GET', '/api/v1/nothing-here', undefined, 404, refusals.notFound],
    [
      'of a body over the limit',
      'POST',
      address,
      { address: 'x'.repeat(70 * 1024) },
      413,
      refusals.bodyTooLarge,
    ],
    [
      'of a field the schema turns away',
      'POST',
      address,
      { address: 'Jl. Melati 1', city: 'Jakarta', isMain: 'sometimes' },
      400,
      { id: 'Alamat utama tidak valid.', en: 'The main address is not valid.' },
    ],
    [
      'of a text where a list belongs',
      'PATCH',
      '/api/v2/mobile/notification-preference',
      {
        acceptPromotionCommunication: true,
        phoneNumber: demoUser.phoneNumber,
        isPhoneNumberVerified: true,
        emailAddress: '',
        isEmailAddressVerified: false,
        preferredCommunicationChannel: 'EMAIL',
        preferredContactStartTime: '08:00',
        preferredContactEndTime: '17:00',
      },
      400,
      refusal('fieldNotValid', { field: 'preferredCommunicationChannel' }),
    ],
    [
      'of a job over its length',
      'PUT',
      '/api/v1/one-account/profile',
      { job: 'x'.repeat(61) },
      400,
      refusal('fieldTooLong', { field: 'job', limit: 60 }),
    ],
    [
      'of a first name over its length, which is text',
      'PUT',
      '/api/v1/one-account/profile',
      { firstName: 'x'.repeat(1001) },
      400,
      // Named as the profile screen labels it, not as the body writes it.
      {
        id: 'Nama lengkap paling banyak 1000 karakter.',
        en: 'The full name must be at most 1000 characters long.',
      },
    ],
    [
      'of a PIN sent as a number, which is there',
      'POST',
      '/api/auth/one-account/verify/pin',
      { phoneNumber: demoUser.phoneNumber, pin: 123456 },
      400,
      refusal('fieldNotText', { field: 'pin' }),
    ],
    [
      'of a time past the last day the app shows, as that day',
      'POST',
      '/api/v1/page-tracker',
      { targetPage: '/home', eventStartDateTime: 4_102_444_801 },
      400,
      refusal('fieldTooLate', { field: 'eventStartDateTime', date: '2100-01-01' }),
    ],
    [
      'of a time before the first day the app shows, as that day',
      'POST',
      '/api/v1/page-tracker',
      { targetPage: '/home', eventStartDateTime: 1 },
      400,
      refusal('fieldTooEarly', { field: 'eventStartDateTime', date: '2000-01-01' }),
    ],
    [
      'of a phone number of another shape',
      'POST',
      '/api/auth/one-account/register/tmp',
      { phoneNumber: '12345', verificationChannel: 'WHATSAPP' },
      422,
      {
        id: 'Nomor telepon harus diawali "0" dan terdiri dari 8 sampai 14 angka.',
        en: 'The phone number must start with "0" and have 8 to 14 digits.',
      },
    ],
  ])('%s comes in the caller’s language', async (_name, method, path, body, status, text) => {
    // en-ID has to give English: the language part of the tag decides, not the region, which here
    // is Indonesia.
    for (const [language, message] of [
      ['id', text.id],
      ['en-ID', text.en],
    ] as const) {
      const reply = await call(server, method, path, {
        token: server.signIn(),
        body,
        headers: { 'accept-language': language },
      });
      // The language stands on both sides of the comparison just so that a failure shows which of
      // the two rounds it came from.
      expect({ language, status: reply.status, message: reply.body.message }).toEqual({
        language,
        status,
        message,
      });
    }
  });
});

describe('a refusal the framework makes', () => {
  // These few bytes will do for a picture, since the form is to be refused for its text field.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
  /** A photo form with a text field before its file, as a careless client sends it. */
  const formWithField = () => {
    // FormData keeps the order of its appends, so the note reaches the server ahead of the file.
    const form = new FormData();
    form.append('note', 'x');
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'photo.jpg');
    return form;
  };
  // Sends the body exactly as written, which the broken ones need. An object literal with a
  // __proto__ key would set the object's prototype instead, and JSON.stringify would then leave
  // the key out.
  const json = (bytes: Uint8Array<ArrayBuffer> | string) => ({
    body: bytes,
    headers: { 'content-type': 'application/json' },
  });
  // The JSON around the bad bytes is whole, so the encoding is the one thing to refuse. 0xc3
  // announces a second byte that 0x28 cannot be, and 0xff has no place in UTF-8 at all.
  const notUtf8 = new Uint8Array([
    ...new TextEncoder().encode('{"address":"Jl. '),
    0xc3,
    0x28,
    0xff,
    ...new TextEncoder().encode('","city":"Jakarta"}'),
  ]);

  // Each body has one thing wrong with it: the gzipped one, for instance, would be a complete
  // address once unpacked. The path parameter is 101 letters long against a limit of 100, the
  // number filled in for {max} below.
  it.each([
    [
      'of a path parameter over its length',
      'GET',
      `/api/v2/mobile/my-morvek/${'A'.repeat(101)}`,
      {},
      414,
      'pathTooLong',
    ],
    [
      'of a body that is not UTF-8',
      'POST',
      `/api/v2/mobile/one-account/address/${demoUser.id}`,
      json(notUtf8),
      400,
      'bodyNotUtf8',
    ],
    [
      'of a JSON body under a content coding',
      'POST',
      `/api/v2/mobile/one-account/address/${demoUser.id}`,
      {
        body: new Uint8Array(gzipSync('{"address":"Jl. Kenari 7","city":"Jakarta"}')),
        headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      },
      415,
      'bodyEncodingUnsupported',
    ],
    [
      'of a body sent to a route that takes none',
      'PATCH',
      '/api/notification/v1/mobile/notification/read-all',
      json('{"all":true}'),
      400,
      'bodyNotTaken',
    ],
    [
      'of a body holding a key that reaches a prototype',
      'POST',
      `/api/v2/mobile/one-account/address/${demoUser.id}`,
      json('{"address":"Jl. Kenari 7","city":"Jakarta","__proto__":{"isMain":true}}'),
      400,
      'bodyKeyNotAllowed',
    ],
    [
      'of a photo form with a text field',
      'POST',
      `/api/sr/v2/mobile/upload-image/${homeVehicles.connected}`,
      { body: formWithField },
      400,
      'formTakesOnlyFile',
    ],
    [
      'of a picture form with a text field',
      'POST',
      '/api/v1/one-account/profile-picture',
      { body: formWithField },
      400,
      'formTakesOnlyFile',
    ],
  ] as const)(
    '%s says what is wrong, in the envelope and the caller’s language',
    async (_name, method, path, sent, status, key) => {
      for (const [language, message] of [
        ['id-ID', refusals[key].id],
        ['en-ID', refusals[key].en],
      ] as const) {
        // The rows are as const, so each has its own type, and some lack a body or headers; the
        // cast lets both be read from any row.
        const { body, headers } = sent as {
          body?: Uint8Array<ArrayBuffer> | string | (() => FormData);
          headers?: Record<string, string>;
        };
        // No content type is set for a form, so that fetch writes the multipart one with the
        // boundary it chose. A form is built anew for each request by calling the function.
        const response = await fetch(server.url + path, {
          method,
          headers: { authorization: `Bearer ${server.signIn()}`, 'accept-language': language, ...headers },
          body: typeof body === 'function' ? body() : body,
        });
        const reply = { status: response.status, body: await response.json() };
        // toEqual on the whole body, so a further field such as the framework's own error name
        // would fail as well. The two replace calls change nothing in a message without that
        // placeholder.
        expect({ language, ...reply }).toEqual({
          language,
          status,
          body: {
            data: null,
            message: message.replace('{max}', '100').replace('{key}', '__proto__'),
            statusCode: String(status),
          },
        });
      }
      // Nor does the text reach the store with its bad bytes replaced.
      const replaced = server.db
        .prepare('SELECT COUNT(*) AS n FROM saved_addresses WHERE instr(address, char(65533)) > 0')
        .get();
      // 65533 is U+FFFD, the character a lenient decoder puts where bytes are not valid UTF-8. A
      // row holding it would mean the address was decoded loosely and saved.
      expect(replaced).toEqual({ n: 0 });
    },
  );

  it.each([
    ['id-ID', refusals.headersTooLarge.id],
    ['en-ID', refusals.headersTooLarge.en],
  ])('of headers too large is in the envelope, in %s', async (language, message) => {
    const { port } = new URL(server.url);
    // Node's HTTP parser gives up on such headers before there is a request, so no route or hook
    // can answer. Accept-Language is sent ahead of the 20,000-letter filler, and the reply must
    // follow it although the headers were never read to their end.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `GET /api/v1/nothing HTTP/1.1\r\nHost: x\r\nAccept-Language: ${language}\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk.toString('utf8');
      });
      // The answer counts as whole once the connection closes, so the test also relies on the
      // server closing it after the 431. After an error, reject has already settled the promise
      // and this resolve does nothing.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer.split('\r\n', 1)[0]).toBe('HTTP/1.1 431 Request Header Fields Too Large');
    // The body starts 4 characters after the start of the blank line's \r\n\r\n.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      data: null,
      message,
      statusCode: '431',
    });
  });
});

describe('a refusal of the CRM proxy', () => {
  const deals = '/api/v1/service-proxy/qontak/api/v3.1/deals';
  // Rows with an object are turned into JSON when sent; rows with a string go out as they are,
  // which allows JSON that is cut short and a constructor key spelled out in the text.
  it.each([
    [
      'of a missing field',
      { crm_pipeline_id: 1, crm_stage_id: 1, additional_fields: [] },
      refusal('fieldRequired', { field: 'name' }),
    ],
    [
      'of a text where a list belongs',
      { name: 'Sari Tanjungsekar', crm_pipeline_id: 1, crm_stage_id: 1, additional_fields: 'cc_vin' },
      refusal('fieldNotValid', { field: 'additional_fields' }),
    ],
    ['of a body that is not JSON', '{"name":', refusals.bodyNotJson],
    [
      'of a body whose constructor holds a prototype',
      '{"name":"Sari Tanjungsekar","constructor":{"prototype":{"isAdmin":true}}}',
      refusal('bodyKeyNotAllowed', { key: 'constructor' }),
    ],
  ])('%s is in the CRM’s form and the caller’s language', async (_name, body, text) => {
    for (const [language, message] of [
      ['id-ID', text.id],
      ['en-ID', text.en],
    ] as const) {
      const response = await fetch(server.url + deals, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${server.signIn()}`,
          'accept-language': language,
          'content-type': 'application/json',
        },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      // The proxy's refusals carry status and message under meta, not the data, message and
      // statusCode of the other routes. The status is a number here, where statusCode is text.
      const { meta } = (await response.json()) as { meta: { status: number; message: string } };
      expect({ language, status: response.status, meta }).toMatchObject({
        language,
        status: 400,
        meta: { status: 400, message },
      });
    }
  });
});

describe('the routes’ own messages', () => {
  // The codes the app compares as they are (sign-in's "account does not exist"): never translated.
  const appCodes = new Set<string>([
    ...Object.values(signInMessages),
    ...Object.values(codeMessages),
    wrongAnswerMessage,
    registeredMessage,
  ]);

  it('come from the table in both languages, but for the codes the app compares', () => {
    // The server is up: every route has declared its own messages.
    expect(server.routeInputs.length).toBeGreaterThan(0);
    // Entries that are not strings pass; a string is a single text for both languages, which is
    // allowed just for the codes gathered above.
    const plain = [...declaredOwnMessages].filter(
      (message): message is string => typeof message === 'string' && !appCodes.has(message),
    );
    expect(plain).toEqual([]);
  });

  it.each([
    [
      'a job of 61 letters',
      'PUT',
      '/api/v1/one-account/profile',
      { job: 'x'.repeat(61) },
      'job',
      ['Pekerjaan', 'The occupation'],
    ],
    [
      'a gender of its own',
      'PUT',
      '/api/v1/one-account/profile',
      { gender: 'OTHER' },
      'gender',
      ['Jenis kelamin', 'The gender'],
    ],
    [
      'a deletion code by pigeon',
      'POST',
      '/api/v1/one-account/delete/send-otp',
      { method: 'PIGEON' },
      'method',
      ['Cara pengiriman kode', 'The way to send the code'],
    ],
  ])(
    'name the field of %s by its label in the caller’s language',
    async (_name, method, path, body, field, [idLabel, enLabel]) => {
      const token = server.signIn();
      // Promise.all keeps the order of its input, so the first reply is the Indonesian one
      // whichever arrives first.
      const [id, en] = await Promise.all(
        ['id-ID', 'en-ID'].map((language) =>
          call(server, method, path, { token, body, headers: { 'accept-language': language } }),
        ),
      );
      expect([id?.status, en?.status]).toEqual([400, 400]);
      expect(id?.body.message).toMatch(new RegExp(`^${idLabel} `));
      expect(en?.body.message).toMatch(new RegExp(`^${enLabel} `));
      // Rules out the wire name in quotation marks only: the label "The gender" rightly contains
      // the bare word gender.
      expect(`${id?.body.message} ${en?.body.message}`).not.toContain(`"${field}"`);
    },
  );

  // The kinds of item are put into words, so they differ between the languages, while "id" and
  // "en" stay as the caller has to send them.
  it.each([
    [
      'a kind of item the shop lacks',
      withQuery('/api/v2/mobile/part/categories', { type: 'CAR' }),
      'Jenis harus suku cadang atau merchandise.',
      'The type must be part or merchandise.',
    ],
    [
      'an inbox in a third language',
      withQuery('/api/notification/v1/mobile/notification/list', { page: 0, pageSize: 1, lang: 'FR' }),
      'Bahasa harus "id" atau "en".',
      'The language must be "id" or "en".',
    ],
  ])('name the choices refused for %s in words of each language', async (_name, path, idText, enText) => {
    const token = server.signIn();
    const [id, en] = await Promise.all(
      ['id-ID', 'en-ID'].map((language) =>
        call(server, 'GET', path, { token, headers: { 'accept-language': language } }),
      ),
    );
    expect([id?.status, id?.body.message, en?.status, en?.body.message]).toEqual([400, idText, 400, enText]);
  });
});

// A refusal written as plain text would reach every caller in English: each comes from the table.
describe('the back end’s source', () => {
  // Matches a helper or HttpError whose text argument starts with a quotation mark or backtick:
  // notFound('No such car') is found, notFound(refusals.notFound) is not. \s* also crosses line
  // ends, so a call wrapped over several lines counts. A helper under a new name has to be added
  // here to be seen.
  const plainRefusal =
    /\b(badRequest|notFound|forbidden|conflict|unauthorized)\(\s*['"`]|new HttpError\(\s*[\w.]+\s*,\s*['"`]/g;
  // The parent of this folder, src, so the whole back end is scanned and not just its HTTP part.
  const root = join(import.meta.dirname, '..');
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sources(path);
      const source = entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts');
      // Tests and files starting with test_ are left out; a helper named otherwise is scanned like
      // the rest.
      return source && !entry.name.startsWith('test_') ? [path] : [];
    });

  it('throws no refusal as plain text', () => {
    // Maps each offending path to its number of matches, so a failure tells where to look. match
    // gives null when nothing is found, hence the 0.
    const found = Object.fromEntries(
      sources(root)
        .map(
          (path) =>
            [relative(root, path), readFileSync(path, 'utf8').match(plainRefusal)?.length ?? 0] as const,
        )
        .filter(([, count]) => count > 0)
        .sort(([a], [b]) => (a < b ? -1 : 1)),
    );
    expect(found).toEqual({});
  });
});

describe('a refusal of a time that may be left unset as 0', () => {
  const app = Fastify({ ajv: validatorOptions });
  // Without this handler Fastify would answer a schema failure with its own error body, and the
  // messages compared below would not appear.
  installErrorHandler(app);
  // The handler accepts whatever reaches it, so a 400 can come only from the schema.
  app.post(
    '/slot',
    { schema: { body: { type: 'object', properties: { preferredInstallationStartTime: instantOrUnset } } } },
    async () => ({ ok: true }),
  );
  afterAll(() => app.close());

  // Also used for times that are accepted: the reply is then { ok: true } and message is
  // undefined. inject runs the request inside the process, without opening a port.
  const refused = async (time: number, language: string) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/slot',
      headers: { 'accept-language': language },
      payload: { preferredInstallationStartTime: time },
    });
    return { status: reply.statusCode, message: reply.json().message as string };
  };

  // Both neighbours of 0 and the last second before the first day: 0 stands alone as a permitted
  // value, and nothing between it and EARLIEST_INSTANT_S is taken.
  it.each([-1, 1, EARLIEST_INSTANT_S - 1])(
    'names the first day for %i, not 0 or its seconds',
    async (time) => {
      expect(await refused(time, 'id-ID')).toEqual({
        status: 400,
        message: 'Waktu pemasangan paling awal 2000-01-01.',
      });
      expect(await refused(time, 'en-ID')).toEqual({
        status: 400,
        message: 'The installation time must be no earlier than 2000-01-01.',
      });
    },
  );

  // The lower bound itself is included: one second less is refused above.
  it.each([0, EARLIEST_INSTANT_S])('takes %i, none chosen or the first day', async (time) => {
    expect((await refused(time, 'en-ID')).status).toBe(200);
  });
});
