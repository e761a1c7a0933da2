/*
 * Follows links to the insurance form against a test backend and checks which navigation they
 * cause. Each case starts from a reset user state, signs in, and lets follow call open for the
 * same connected vehicle with a router that records its calls. The sign-in has to come first,
 * because open reads policies and vehicles from the shared appStore for the current user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import type { NotificationRedirectDependencies } from '#/shared/core/notification/redirect_dependencies';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { InboxRedirectDataModel } from '#/shared/domain/inbox/inbox_redirect_data_model';
import { createRecordingRouter } from '#/test/recording_router';
import { signInTo } from '#/test/sign_in';
import { seededPolicies } from '../../../local-backend/src/insurance/seed.ts';
import { sharingAccounts } from '../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { open } from './redirect';

const backend = setupGatewayBackend();

/**
 * Installs a fresh in-memory secure store and a sign-out that does nothing before signing in.
 * Without a userId the choice of account is left to signInTo.
 */
async function signIn(userId?: string) {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await signInTo(backend, appStore, userId);
}

// appStore outlives a single case, so a user left from the previous one would otherwise still be
// there.
beforeEach(async () => {
  await resetUserState();
});

/**
 * open reads only the model and the router from its context, which is why the empty dependencies
 * object is enough.
 */
const follow = async (vehicleInsuranceID: string) => {
  const router = createRecordingRouter('/inbox');
  await open({
    model: InboxRedirectDataModel.fromJson({ VIN: homeVehicles.connected, vehicleInsuranceID }),
    link: '/insurance-manual',
    pattern: '/insurance-manual',
    parameters: {},
    notificationType: null,
    tappedFromButton: false,
    router,
    dependencies: {} as NotificationRedirectDependencies,
  });
  return router.calls;
};

describe('a link to a policy form', () => {
  it("opens the form for the user's own policy, to return to the inbox", async () => {
    await signIn();
    expect(await follow(seededPolicies.active)).toEqual([
      {
        op: 'push',
        location: '/insurance-manual',
        extra: expect.objectContaining({
          from: '/inbox',
          insuranceData: expect.objectContaining({ vehicleInsuranceID: seededPolicies.active }),
          selectedVehicle: expect.objectContaining({ vin: homeVehicles.connected }),
        }),
      },
    ]);
  });

  it('without a policy opens the form of a new one for the vehicle', async () => {
    await signIn();
    // An empty id skips the policy lookup, and a defined insuranceData in extra would fail this
    // comparison.
    expect(await follow('')).toEqual([
      {
        op: 'push',
        location: '/insurance-manual',
        extra: { from: '/inbox', selectedVehicle: expect.objectContaining({ vin: homeVehicles.connected }) },
      },
    ]);
  });

  it("opens nothing for a policy of someone else's vehicle", async () => {
    await signIn(sharingAccounts.thirdMember.id);
    // A policy that is not returned, a vehicle not found and a failed request all end in open
    // without a push, so the list stays empty.
    expect(await follow(seededPolicies.active)).toEqual([]);
  });
});
