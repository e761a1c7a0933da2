/*
 * Runs the insurance card against a test backend whose replies are set per case, to pin down how
 * it tells an empty answer from a malformed one. Each case sets the reply for the insurance path,
 * mounts the card, then waits for the invitation or for the retry button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { MyMorvekInsuranceCard } from './MyMorvekInsuranceCard';

await loadTranslations();

const backend = setupGatewayBackend();
const vin = homeVehicles.connected;
const path = `/api/v2/mobile/insurance/${vin}`;

// The session has to be stored before the card mounts, so that its request can find a token.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * A new Jotai store for each render keeps a list loaded in one case from reaching the next.
 */
const show = () =>
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <MyMorvekInsuranceCard
          vin={vin}
          vehicleName="Aero"
          vehicleDescription="Aero"
          policeNumber="B 1"
          vehicles={[]}
          onVehicleChanged={() => {}}
        />
      </TranslationProvider>
    </Provider>,
  );

describe('the insurance card of the chosen car', () => {
  it.each([
    ['no data is no policy', '{"data": null}', 'invitation'],
    ['empty data is a malformed reply', '{"data": {}}', 'failure'],
  ] as const)('%s', async (_case, body, shown) => {
    await backend.fault({ method: 'GET', path, status: 200, body });
    show();
    const retry = screen.findByRole('button', { name: 'Coba Lagi' });
    if (shown === 'failure') {
      // The good reply is put in place before the click, so the repeated request finds null data
      // and the card itself appears instead of the error.
      await backend.fault({ method: 'GET', path, status: 200, body: '{"data": null}' });
      await userEvent.click(await retry);
      // The retry asks again and reads the new reply.
      expect(await screen.findByTestId('insurance-card')).toBeInTheDocument();
    } else {
      expect(await screen.findByText(/Tambahkan Asuransi Anda/)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    }
  });
});
