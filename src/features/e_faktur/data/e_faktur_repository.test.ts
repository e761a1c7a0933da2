/*
 * Checks the e-invoice repository over HTTP against a local backend, and the record model on its
 * own. The repository tests send a code, then look at both the answer and the calls the backend
 * received. The rule they pin down is that a failure comes back as null data with a message and is
 * not thrown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { eFakturCodes, seededDocuments } from '../../../../local-backend/src/efaktur/seed.ts';
import { eFakturApiKey } from '../../../../local-backend/src/efaktur/settings.ts';
import { EFAKTUR_KEYS, EfakturModel } from '../domain/e_faktur_model';
import { EFakturRepository } from './e_faktur_repository';

const backend = setupGatewayBackend();
const BASE = '/efaktur/api/v1/validation-document/e-faktur/';

beforeEach(() => {
  // The base ends in a slash and the code is appended as the last segment; the call lookups below
  // build the same path.
  vi.stubEnv('VITE_EFAKTUR_BASE_URL', `${backend.url}${BASE}`);
});

/**
 * Built without interceptors, as in the app, so that no session or app headers are added. The key
 * is passed as a function that the repository calls for each request.
 */
const repository = (key = eFakturApiKey()) =>
  new EFakturRepository(new Fetch({ interceptors: [] }), () => key);

describe('the e-invoice check', () => {
  it('reads the record itself and sends the service key alone, without the session or app headers', async () => {
    const reply = await repository().getFakturData(eFakturCodes.valid);
    expect(reply.data).toEqual(EfakturModel.fromJson(seededDocuments[eFakturCodes.valid]));
    // Success leaves both texts empty; a filled message goes with null data.
    expect([reply.message, reply.statusCode]).toEqual(['', '']);
    const [sent] = backend.callsTo(`${BASE}${eFakturCodes.valid}`);
    expect(sent?.headers.apikey).toBe(eFakturApiKey());
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-mobile-app']).toBeUndefined();
  });

  // Each code breaks the pattern of "VJD" followed by one or more letters, digits, "-" or "_".
  // "VJD" alone fails because at least one character must follow.
  it.each([
    ['a path climb', 'VJD/../../other'],
    ['a query', 'VJD123?x=1'],
    ['small letters', 'vjd0123456789'],
    ['the prefix alone', 'VJD'],
    ['a blank', 'VJD 123'],
  ])('never calls for %s, and answers without data', async (_, code) => {
    const reply = await repository().getFakturData(code);
    expect(reply.data).toBeNull();
    expect(reply.message).not.toBe('');
    // An empty call list proves that the code was refused before sending, not by the backend.
    expect(backend.calls.filter((call) => call.path.startsWith('/efaktur'))).toEqual([]);
  });

  // The cases fail at different steps: the status, the empty-reply check, the object check that
  // excludes arrays, and the schema, which takes neither the number 2025 as text nor "true" as a
  // boolean.
  it.each([
    ['a 404', { status: 404, body: '{"message":"Document not found"}' }],
    ['a 500', { status: 500, body: '{"message":"down"}' }],
    ['an empty body', { body: '' }],
    ['a list', { body: '[]' }],
    ['a number where text belongs', { body: '{"isValidEFaktur":true,"productionYear":2025}' }],
    ['a text verdict', { body: '{"isValidEFaktur":"true"}' }],
  ])('turns %s into a response without data', async (_, fault) => {
    await backend.fault({ method: 'GET', path: `${BASE}${eFakturCodes.valid}`, ...fault });
    const reply = await repository().getFakturData(eFakturCodes.valid);
    expect(reply.data).toBeNull();
    expect(reply.message).not.toBe('');
  });

  it('takes a wrong key as a failure', async () => {
    expect(
      (await repository('00000000-0000-0000-0000-000000000000').getFakturData(eFakturCodes.valid)).data,
    ).toBeNull();
  });
});

describe('EfakturModel', () => {
  it('reads missing and null keys as their defaults, and writes all 24 keys in order', () => {
    // Covers null (`isValidEFaktur`, `name`), a given value (`city`) and an absent key
    // (`ktpNumber`) in one record.
    const model = EfakturModel.fromJson({ isValidEFaktur: null, name: null, city: 'Jakarta' });
    expect([model.isValidEFaktur, model.name, model.city, model.ktpNumber]).toEqual([
      false,
      '',
      'Jakarta',
      '',
    ]);
    expect(Object.keys(EfakturModel.toJson(model))).toEqual(EFAKTUR_KEYS);
    expect(EFAKTUR_KEYS).toHaveLength(24);
    // The pattern is open at the end, so it pins the format and the order of the first four keys
    // alone.
    expect(EfakturModel.toString(model)).toMatch(
      /^EfakturModel\(isValidEFaktur: false, frameNumber: , name: , city: Jakarta, /,
    );
    // Null and absent keys end as the same defaults, so the two records are equal.
    expect(EfakturModel.equals(model, EfakturModel.fromJson({ city: 'Jakarta' }))).toBe(true);
  });
});
