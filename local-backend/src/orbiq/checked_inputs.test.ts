/*
 * Sends wrongly shaped bodies, and one request without its VIN header, to connected-car routes and
 * expects a 400 with the exact Indonesian text. The cases share one server and the seeded
 * connected car. Checking the text matters as much as the status, since a schema validator could
 * also refuse with 400.
 */
import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer } from '../test_client.ts';
import { ACCESS_ITEMS } from './store.ts';

const server = useHomeServer();
const vin = seededVehicles.connected;

// These routes name their body in a schema but check it by hand: the validator must neither answer
// for them nor turn a value into one the hand-written checks would take.
describe('connected-car routes with hand-checked bodies', () => {
  // Each row holds a case name, method, path, body and expected message. Type coercion would hide
  // several of these mistakes: the text 'true' would become true, and a lone access object could
  // be wrapped into a valid list of one.
  it.each([
    [
      'a list for the one setting',
      'PUT',
      '/api/v1/mobile/orbiq/settings',
      [{ fuelAlert: true }],
      'Isi permintaan harus memuat tepat satu dari orbiqEnabled, maintenanceMode, fuelAlert, accuAlert.',
    ],
    [
      'a text for a truth value',
      'PUT',
      '/api/v1/mobile/orbiq/settings',
      { fuelAlert: 'true' },
      'Salah satu isian harus bernilai true atau false.',
    ],
    [
      'an object for the access list',
      'PUT',
      `/api/v1/mobile/orbiq/manage-access/${vin}/${demoUser.id}`,
      { itemName: 'sylo', enabled: true },
      `Isi permintaan harus berupa daftar paling banyak ${ACCESS_ITEMS.length} butir.`,
    ],
    [
      'a text for an access entry',
      'PUT',
      `/api/v1/mobile/orbiq/manage-access/${vin}/${demoUser.id}`,
      [{ itemName: 'sylo', enabled: 'true' }],
      'Setiap butir memerlukan nama fitur yang dikenal dan status aktif bernilai true atau false.',
    ],
    [
      'a list for the home menu',
      'POST',
      '/api/v1/mobile/orbiq/homepage-preference',
      ['A', 'B', 'C'],
      'Isi permintaan harus berupa objek json.',
    ],
  ])('answer %s with their own message', async (_case, method, path, body, message) => {
    // The header goes along in every case, so a missing VIN cannot be what causes the refusal.
    const reply = await call(server, method, path, { token: server.signIn(), headers: { vin }, body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });

  it('still refuse a missing "vin" header in their own words before anything reads the car', async () => {
    // The body is an object, unlike the list refused above, so the message can be pinned on the
    // absent header.
    const reply = await call(server, 'POST', '/api/v1/mobile/orbiq/homepage-preference', {
      token: server.signIn(),
      body: { menu: [] },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Header "vin" wajib diisi.');
  });
});
