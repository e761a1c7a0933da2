/*
 * Renders the register sheet against the test gateway back end and checks that a single linkage
 * call is made even when the profile is read a second time. The sheet, the provider and the later
 * profile read share one Jotai store, so the second read works on the same state as the sheet. The
 * secure store, session and overlay stack are set up before the render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ProfileInfoState } from '#/shared/core/user';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { OrbiqRegisterMorvekRemoteAccountBottomSheet } from './OrbiqRemoteSheets';

const backend = setupGatewayBackend();
const LINKAGE = '/api/v2/mobile/one-account/global-app/linkage';

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  setOverlayStack(createOverlayStack());
});

describe('the register sheet', () => {
  it('links the account once, however often the profile loads again, then shows the credentials', async () => {
    const store = createStore();
    let closed = 0;
    render(
      <Provider store={store}>
        <TranslationProvider>
          <OrbiqRegisterMorvekRemoteAccountBottomSheet close={() => (closed += 1)} store={store} />
          <OverlayHost />
        </TranslationProvider>
      </Provider>,
    );
    // Waiting here puts the second profile read after the sheet has asked to close. The callback
    // just counts, so the sheet stays mounted.
    await waitFor(() => expect(closed).toBe(1));
    // The profile reads again while the sheet still shows.
    await new ProfileInfoState(store).getProfileInfo();
    // A repeated linkage call would start after the profile read, so these 50 ms give it time to
    // show in the count below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      await screen.findByText(
        t.orbiq_screen.remote_screen.open_morvek_remote_bottom_sheet.title_from_registration,
      ),
    ).toBeVisible();
    expect(backend.callsTo(LINKAGE)).toHaveLength(1);
  });
});
