/*
 * Runs the ticket request against the gateway test backend, with only the CRM step replaced by a
 * fixed body. Each test starts signed in and with a zero count; the repository's acceptance
 * callback raises that count, which stands for the vehicle list being read again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ChangeOwnershipViaTicketModel,
  changeOwnershipDealBody,
} from '#/shared/core/crm/change_ownership_ticket';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { fakePhotoFile } from '#/shared/core/platform/camera';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ChangeVehicleOwnershipViaCsRepository } from './change_vehicle_ownership_via_cs_repository';

const backend = setupGatewayBackend();
const VIN = '0MVTELE0000000009';
/**
 * The path as the backend sees it, with the /api prefix that the repository's own path lacks;
 * faults and call counts are matched on it.
 */
const PATH = `/api/v1/mobile/my-morvek/vehicles/ownership-transfers/${VIN}`;

const ticket: ChangeOwnershipViaTicketModel = {
  vin: VIN,
  identityNumber: '3174012501900001',
  fullName: 'Budi Tirtalangit',
  birthDate: Date.UTC(1990, 0, 1),
  email: 'budi@example.co.id',
  address: 'Jl. Melati 1',
  identityCardPhoto: fakePhotoFile(),
  selfieWithIdentityCardPhoto: null,
  stnkPhoto: fakePhotoFile(),
  reason: 'Transfer kepemilikan kendaraan',
};

let accepted: number;
/**
 * The short default body is for tests where the reply is injected or a refusal is expected; null
 * plays a deal that could not be built.
 */
const repository = (body: Record<string, unknown> | null = { name: 'deal' }) =>
  new ChangeVehicleOwnershipViaCsRepository(
    new Fetch(),
    { createChangeOwnershipTicketBodyRequest: async () => body },
    () => {
      accepted += 1;
    },
  );

beforeEach(async () => {
  accepted = 0;
  // A new store per test keeps one test's session out of the next.
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

describe('the change-of-ownership ticket', () => {
  it('is taken by the back end after a PIN check, and the vehicle list is read again', async () => {
    const signedIn = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '081234567890', pin: '123456' }),
    });
    // Replaces the session from beforeEach with the one returned by the PIN check, so the ticket
    // request follows a recent check.
    await writeStoredSession(JSON.stringify(((await signedIn.json()) as { data: unknown }).data));
    const photo = 'data:image/jpeg;base64,/9j/4A==#12345_20250314093005.jpeg';
    const deal = changeOwnershipDealBody({
      model: ticket,
      profile: null,
      position: undefined,
      pipeline: { id: 1, name: '10-Change Ownership' },
      stage: { id: 1, name: 'New' },
      catalogue: [],
      photos: { identityCard: photo, selfie: '', stnk: photo },
    });
    expect(await repository(deal).requestMasterViaTicket(ticket, true)).toBe(true);
    expect(accepted).toBe(1);
  });

  it('counts any 2xx as taken', async () => {
    // The empty body shows that success is judged by the status alone.
    await backend.fault({ method: 'POST', path: PATH, status: 201, body: '' });
    expect(await repository().requestMasterViaTicket(ticket, true)).toBe(true);
  });

  // 300 is the first status past the accepted range of 200 to 299. Whether the reply is returned
  // or thrown, the result is false and the callback is not reached.
  it.each([300, 409, 500])('is not taken with a %i, and the vehicle list stays', async (status) => {
    await backend.fault({ method: 'POST', path: PATH, status, body: '{"message":"no"}' });
    expect(await repository().requestMasterViaTicket(ticket, false)).toBe(false);
    expect(accepted).toBe(0);
  });

  it('is refused by the back end without a recent PIN or code check', async () => {
    // Only the plain sign-in from beforeEach precedes this call, with no PIN step.
    expect(await repository().requestMasterViaTicket(ticket, false)).toBe(false);
  });

  it('sends nothing when the deal cannot be built', async () => {
    expect(await repository(null).requestMasterViaTicket(ticket, false)).toBe(false);
    // The null body makes the repository throw inside its own try block before the fetch, so the
    // result is false and no call is recorded.
    expect(backend.callsTo(PATH)).toHaveLength(0);
  });
});
