/*
 * Runs the maps client against the local back end and checks what arrived there, not just what the
 * client returned. The back end is started once for the file, while its records and the secure
 * store are renewed before each test. The cases cover the query the key is added to, the gateway
 * extras that must be absent, and the sharing of one client.
 */
import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ApiKeyInterceptor, createMapsClient, googleMapClientProvider } from './maps_client';
import { type GatewayBackend, startGatewayBackend } from './testing/gateway_backend';

let backend: GatewayBackend;

beforeAll(async () => {
  backend = await startGatewayBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.reset();
  setSecureStore(createMemorySecureStore());
});

describe('the maps web API client', () => {
  // A function, because `backend` is assigned in `beforeAll`, after this describe body has run.
  const client = () =>
    createMapsClient({
      baseURL: `${backend.url}/maps/api`,
      interceptors: [new ApiKeyInterceptor(() => 'test-maps-key')],
    });

  it('adds the API key, replacing a "key" the call gave, and keeps the rest of the query', async () => {
    const reply = await client().get('/geocode/json', { params: { latlng: '-6.2,106.8', key: 'other' } });
    expect(reply.data).toMatchObject({ status: 'OK' });
    // An exact match: `latlng` survives, 'other' is gone and no further parameter was added.
    expect(backend.callsTo('/maps/api/geocode/json')[0]?.query).toEqual({
      latlng: '-6.2,106.8',
      key: 'test-maps-key',
    });
  });

  it('carries none of the gateway headers, tokens or personal-data tokenization', async () => {
    // With a valid session stored, a missing authorization header shows that the client ignores
    // it, not that there was nothing to send.
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
    await client().get('/place/autocomplete/json', { params: { input: 'Jakarta', address: 'Jl. Sudirman' } });
    const [call] = backend.callsTo('/maps/api/place/autocomplete/json');
    expect(call?.headers.authorization).toBeUndefined();
    expect(call?.headers['x-mobile-app']).toBeUndefined();
    // Fails when no call was recorded, which the two checks above would let through because of
    // their `?.`.
    expect(call?.query).toMatchObject({ address: 'Jl. Sudirman' });
    expect(backend.calls.filter((c) => c.path.includes('tokenize'))).toEqual([]);
  });

  it('is one client for the whole run', () => {
    // Each store computes an atom for itself, so two new stores share a client only through the
    // module's own variable.
    expect(createStore().get(googleMapClientProvider)).toBe(createStore().get(googleMapClientProvider));
  });
});
