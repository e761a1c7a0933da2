/*
 * Calls the validation route on a test server with different codes and keys, and parses the raw
 * reply text because a found record comes without an envelope. The expected record comes from the
 * same constants that the seed writes to the database, and the key from the same settings lookup
 * the route uses.
 */
import { describe, expect, it } from 'vitest';
import { call, useHomeServer } from '../test_client.ts';
import { eFakturCodes, seededDocuments } from './seed.ts';
import { eFakturApiKey } from './settings.ts';

const server = useHomeServer();

/**
 * Passing null leaves the header out altogether, while leaving the argument out sends the
 * configured key.
 */
const check = (code: string, apiKey: string | null = eFakturApiKey()) =>
  call<never>(server, 'GET', `/efaktur/api/v1/validation-document/e-faktur/${encodeURIComponent(code)}`, {
    headers: apiKey === null ? {} : { ApiKey: apiKey },
  });

describe('the e-invoice validation API', () => {
  it('answers a known code with the record itself, its 24 keys in order and no envelope', async () => {
    const reply = await check(eFakturCodes.valid);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual(seededDocuments[eFakturCodes.valid]);
    expect(Object.keys(JSON.parse(reply.text))).toHaveLength(24);
  });

  it('tells a code that is not valid by its verdict', async () => {
    const reply = await check(eFakturCodes.notValid);
    expect(reply.status).toBe(200);
    expect((JSON.parse(reply.text) as { isValidEFaktur: boolean }).isValidEFaktur).toBe(false);
  });

  it.each([
    ['no key', null, 401],
    ['a wrong key', '00000000-0000-0000-0000-000000000000', 401],
  ])('refuses %s', async (_, key, status) => {
    expect((await check(eFakturCodes.valid, key)).status).toBe(status);
  });

  it.each([
    ['id-ID', 'Dokumen tidak ditemukan.'],
    ['en-ID', 'No such document.'],
  ])(
    'answers an unknown code with 404 and its own message shape, in the caller’s language (%s)',
    async (language, message) => {
      // The key is right here, so the request gets past the header check and reaches the lookup,
      // which finds no row.
      const reply = await call(server, 'GET', '/efaktur/api/v1/validation-document/e-faktur/VJD9999999999', {
        headers: { ApiKey: eFakturApiKey(), 'accept-language': language },
      });
      expect([reply.status, JSON.parse(reply.text)]).toEqual([404, { message }]);
    },
  );

  // The token is sent without an ApiKey header, so the refusal comes before the code is looked up.
  it('takes no session: a bearer token alone gets nothing', async () => {
    const reply = await call(
      server,
      'GET',
      `/efaktur/api/v1/validation-document/e-faktur/${eFakturCodes.valid}`,
      {
        token: server.signIn(),
      },
    );
    expect(reply.status).toBe(401);
  });
});
