/*
 * Runs the roles list against a test gateway backend to prove that pushes about car access make it
 * load again while other pushes do not. Each run starts with a fresh in-memory store and a
 * signed-in session, subscribes to the list, and waits for its first load. It then announces
 * pushes and compares the number of calls to the roles path before and after.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { appStore } from '#/shared/core/state/store';
import { orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { listOfRolesStateProvider } from './role_states';

const backend = setupGatewayBackend();
const ROLES = '/api/v2/mobile/my-morvek/list-of-roles';

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

describe('the roles list open on a Master’s phone', () => {
  it.each([AccessSignal.orbiqAccessChanged, AccessSignal.memberRoleChanged])(
    'reads again on a change of a car’s members or access made elsewhere (%s)',
    async (notificationType) => {
      // The subscription stands in for an open screen: it keeps the list mounted, so an
      // invalidation leads to a new read at once instead of waiting for the next reader.
      const stop = appStore.sub(listOfRolesStateProvider, () => {});
      await waitFor(() => expect(appStore.get(listOfRolesStateProvider).status).toBe('data'));
      // Counted only after the first load has settled, so that load cannot pass for the reload the
      // push must cause.
      const reads = backend.callsTo(ROLES).length;
      announcePushArrival({ notificationType, vin: orbiqVehicles.lqlm2 });
      await waitFor(() => expect(backend.callsTo(ROLES).length).toBeGreaterThan(reads));
      // Any other push leaves it as it is.
      const after = backend.callsTo(ROLES).length;
      announcePushArrival({ notificationType: 'SERVICE_BOOKING', vin: orbiqVehicles.lqlm2 });
      await waitFor(() => expect(appStore.get(listOfRolesStateProvider).status).toBe('data'));
      expect(backend.callsTo(ROLES)).toHaveLength(after);
      stop();
    },
  );
});
