/*
 * Checks the warranty repository through a Fetch and the gateway test back end: the language a
 * detail is read in, and the failure a refused call ends in. Before each test a session with a
 * token from that back end is stored, so the calls run signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { type WarrantyLang, WarrantyRepository } from './warranty_repository';

const backend = setupGatewayBackend();

// A new memory store for each test comes before the session write, so no session is carried over;
// the sign-out action is replaced by one that does nothing.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const repository = (lang: WarrantyLang = 'ID') => new WarrantyRepository(new Fetch(), () => lang);
const NUVEX = { id: 'WC-0001-NUVEX', warrantyType: 'NUVEX', hcFilter: null };

describe('the warranty repository', () => {
  it('reads the programme detail in the language it is given', async () => {
    const [id, en] = await Promise.all([
      repository('ID').getWarrantyTypeDetail(NUVEX),
      repository('EN').getWarrantyTypeDetail(NUVEX),
    ]);
    expect(id.data?.description).toMatch(/Bebas biaya/);
    expect(en.data?.description).toMatch(/Free periodic/);
  });

  it('turns a refused save into a general failure carrying the reply’s message and status', async () => {
    const detail = (await repository().getWarrantyTypeDetail(NUVEX)).data;
    // The back end refuses a date past the programme's expiry, so a step still to be done is moved
    // to expiryDate + 1, one second too late.
    const open = detail?.recommendedServices.find((step) => step.status === 'NOT_YET');
    const failure = await failureOf(
      repository().updateWarrantySchedule('WC-0001-NUVEX', [
        {
          warrantyClaimDetailID: open?.warrantyClaimDetailID ?? '',
          recommendedPmDate: (detail?.expiryDate ?? 0) + 1,
        },
      ]),
    );
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({
      type: 'general',
      code: 400,
      message: expect.stringMatching(/masa aktif/),
    });
  });

  // The calls are wrapped in functions so that they start inside the test, after the sign-in.
  // Number.NaN reaches the path as the text "NaN".
  it.each([
    ['another account’s vehicle', () => repository().getWarrantyClaimList(homeVehicles.othersOwn), 404],
    ['a recall key of another kind', () => repository().getRecallWarrantyDetail(Number.NaN), 400],
  ])('answers %s with a general failure', async (_case, call, code) => {
    expect(await failureOf(call())).toMatchObject({ type: 'general', code });
  });
});
