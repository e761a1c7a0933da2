/*
 * Checks that the owner's manual screen recovers when loading the car types or the production
 * years fails. Each test plants a single 503 on one endpoint before rendering, presses the retry
 * and then picks an option that only a successful load can bring. The years depend on the chosen
 * type, so the second test picks a type before its fault can be met.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { MyMorvekOwnerManualScreen } from './MyMorvekOwnerManualScreen';

const backend = setupGatewayBackend();
const TYPES = '/api/v1/mobile/vehicle/content/car-model';
const YEARS = '/api/v1/mobile/vehicle/content/car-variant/getByModelId';

beforeEach(async () => {
  // Each test gets an empty overlay stack, so a picker left open by the one before cannot be found
  // by this one's dialog query.
  setOverlayStack(createOverlayStack());
  setRouter(createRecordingRouter('/my-morvek-owner-manual'));
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

function show() {
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <MyMorvekOwnerManualScreen />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
}

const retry = () => screen.findByRole('button', { name: t.retry });

/**
 * Opens a picker by its field and takes one option. The field is matched by the start of its name,
 * as a chosen value may follow the label. An option that did not load makes getByRole throw, so
 * the choice is also a check.
 */
async function choose(field: RegExp, dialog: string, option: string) {
  fireEvent.click(await screen.findByRole('button', { name: field }));
  fireEvent.click(
    within(await screen.findByRole('dialog', { name: dialog })).getByRole('radio', { name: option }),
  );
}

describe("the owner's manual pickers after a failed load", () => {
  it('a failed car-type load offers a retry that brings the types', async () => {
    // With a count of 1 the fault answers the first load only, and the retry gets through to the
    // back end.
    await backend.fault({ method: 'GET', path: TYPES, status: 503, count: 1 });
    show();
    fireEvent.click(await retry());
    await choose(/^Tipe Mobil/, 'Tipe Mobil', 'Ravelo');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Tipe Mobil/ })).toHaveTextContent('Ravelo'),
    );
  });

  it('a failed year load shows its error under the field, and its retry brings the years', async () => {
    await backend.fault({ method: 'GET', path: YEARS, status: 503, count: 1 });
    show();
    await choose(/^Tipe Mobil/, 'Tipe Mobil', 'Ravelo');
    // The lookup accepts exactly one retry button, so this also shows that the type field, which
    // loaded, offers none.
    fireEvent.click(await retry());
    await waitFor(() => expect(screen.queryByRole('button', { name: t.retry })).toBeNull());
    // The failed call was answered by the fault before the back end recorded it: the retry's is the one
    // recorded (a second one used to be a late call of the previous test).
    await waitFor(() => expect(backend.callsTo(YEARS)).toHaveLength(1));
    await choose(/^Tahun Produksi/, 'Tahun Produksi', '2022-2023');
  });
});
