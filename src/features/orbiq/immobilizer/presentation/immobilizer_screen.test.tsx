/*
 * Runs the real screen inside its route guard against a local gateway backend and checks what the
 * user sees and may do. Each test starts from the storage, session and router set up in
 * beforeEach, then calls open(), which builds a fresh store and waits until the guard has decided.
 * Backend faults and grants have to be in place before open(), because the first read happens
 * while it runs. Later changes come through a click or an announced push, never through a second
 * render.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { LQLM_KVP_PATH } from '#/shared/domain/telematics';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser, otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqRouteGuard } from '../../kit/OrbiqRouteGuard';
import { OrbiqImmobilizerScreen } from './OrbiqImmobilizerScreen';

const backend = setupGatewayBackend();
/**
 * The path the state read goes to; counting its calls tells how often the screen has read the
 * module.
 */
const immobiPath = `/api${LQLM_KVP_PATH}/Immobi/GetDetail`;
/**
 * A function, so that the texts are looked up while a test runs and not while the module loads.
 */
const texts = () => t.orbiq_screen.immobilizer;

// The session and the latest seen car are written to storage before anything renders, because the
// guard and the screen read them as they start. A test that needs another user overwrites the
// session afterwards.
beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, orbiqVehicles.lqlm2);
  setRouter(createRecordingRouter('/orbiq/immobilizer'));
});

/**
 * Sets the signed-in user on the app's side only. The backend knows the user by the token in the
 * stored session, so a test for another user has to write that session first and pass the same id
 * here.
 */
async function open(
  reReadAfterSheetMs = 4_000,
  user: { id: string; firstName: string } = { id: demoUser.id, firstName: 'Budi' },
) {
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: user.id, firstName: user.firstName, authorization: { token: 'x' } }),
  );
  // The sheet opens over the screen in the same store, as in the app.
  render(
    <Provider store={store}>
      <TranslationProvider>
        {/* Built as its route builds it, inside the connected-car guard. */}
        <OrbiqRouteGuard
          car="selected"
          feature="carStolenImmobilizer"
          vin=""
          picksCar={false}
          path="/orbiq/immobilizer"
        >
          <OrbiqImmobilizerScreen reReadAfterSheetMs={reReadAfterSheetMs} />
        </OrbiqRouteGuard>
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  // The guard lets the screen in once the car and what the user may do there are read.
  await waitFor(() => expect(screen.queryByTestId('orbiq-route-pending')).toBeNull());
}

/**
 * Looked up afresh at each use, and used to keep a query within the card and away from the footer
 * and the sheet.
 */
const status = () => screen.getByTestId('immobilizer-status');

describe('the immobiliser screen', () => {
  it('reads the state again a moment after the sheet closes, even when it was cancelled', async () => {
    await open(50);
    // Two matches are expected because the inactive state shows the same text as label and as
    // sentence. Waiting for them also makes sure the first read is over.
    await waitFor(() => expect(within(status()).getAllByText(texts().immobilizer_inactive)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: t.activate }));
    const sheet = await screen.findByRole('dialog');
    // Counted while the sheet is open, after the first read, so that the one call added later can
    // only come from closing it.
    const reads = backend.callsTo(immobiPath).length;
    fireEvent.click(within(sheet).getByRole('button', { name: t.cancel }));
    // The 50 ms passed to open() fit well within waitFor's default timeout of one second; the
    // usual 4 seconds would not.
    await waitFor(() => expect(backend.callsTo(immobiPath).length).toBe(reads + 1));
  });

  it('tells the Master a Member’s request the car waits on, with no ticket to open and no request to file', async () => {
    const vin = orbiqVehicles.lqlm2;
    // Here a fault with status 200 replaces the reply's body and does not make the call fail. This
    // one sets what the module reports; the next one sets the request that another user has
    // running.
    await backend.fault({
      method: 'POST',
      path: immobiPath,
      status: 200,
      body: JSON.stringify({ items: [{ VIN: vin, IMMOBI_SETTING: 2 }], result: 'SUCCESS', count: 1 }),
    });
    // No case number comes with the request, as it belongs to someone else. The screen is expected
    // to word it as a switch-off under way and to add the line about the other user.
    await backend.fault({
      method: 'GET',
      path: `/api/v1/mobile/orbiq/immobilizer-request/${vin}`,
      status: 200,
      body: JSON.stringify({
        statusCode: '200',
        message: 'success',
        data: { waiting: true, request: 'DEACTIVATION', caseId: null },
      }),
    });
    await open();
    expect(await within(status()).findByText(texts().immobilizer_waiting_other_user)).toBeVisible();
    expect(within(status()).getByText(texts().immobilizer_waiting_disconnected)).toBeVisible();
    expect(screen.queryByText(t.orbiq_screen.common.error)).toBeNull();
    // These absences count only because the waiting text was found first; while the state is
    // loading there is no button either.
    for (const name of [t.see_ticket, t.activate, t.deactivate])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('tells a state it cannot read as such, with no request to file, and reads it again on retry', async () => {
    // The fault does not stand for good: the retry at the end reads the real state without it
    // being lifted.
    await backend.fault({ method: 'POST', path: immobiPath, status: 500 });
    await open();
    expect(await within(status()).findByText(t.orbiq_screen.common.error)).toBeVisible();
    // A failed read must not pass for an inactive immobiliser, since that would offer to activate
    // one whose state is unknown.
    expect(screen.queryByRole('button', { name: t.activate })).toBeNull();
    expect(screen.queryByText(texts().immobilizer_inactive)).toBeNull();
    fireEvent.click(within(status()).getByRole('button', { name: t.retry }));
    expect(await screen.findByRole('button', { name: t.activate })).toBeVisible();
  });

  describe('of a Member, when the Master shares or withdraws it', () => {
    const vin = orbiqVehicles.lqlm2;
    /** Budi, the Ravelo's Master, shares the immobiliser with Siti or withdraws it; her phone hears of it. */
    const share = async (enabled: boolean) => {
      // Sent with the Master's own token through a plain fetch, because the app under test is
      // signed in as the Member.
      const reply = await fetch(`${backend.url}/api/v1/mobile/orbiq/manage-access/${vin}/${otherUser.id}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${backend.signIn()}`, 'content-type': 'application/json' },
        body: JSON.stringify([{ itemName: 'car_stolen_immobilizer', enabled }]),
      });
      // Checked before the push is announced, so that a refused grant fails here and not as a
      // puzzling screen later.
      expect(reply.status).toBe(200);
      // The push must follow the reply: it makes the app read the access again, and the backend
      // has to hold the new grant by then.
      announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin });
    };
    // Replaces the session from beforeEach before the first read. The long re-read delay keeps the
    // sheet's timer out of these tests.
    const openAsSiti = async () => {
      await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(otherUser.id) } }));
      await open(4_000, { id: otherUser.id, firstName: 'Siti' });
    };
    const notShared = () => t.orbiq_screen.common.feature_not_shared;

    it('says it is no longer shared as soon as it is withdrawn, with nothing to file, and offers it again once shared', async () => {
      await share(true);
      await openAsSiti();
      expect(await screen.findByRole('button', { name: t.activate })).toBeVisible();
      // From here on the announced push alone drives the change; the test does not render again.
      await share(false);
      expect(await screen.findByText(notShared())).toBeVisible();
      expect(screen.queryByRole('button', { name: t.activate })).toBeNull();
      expect(screen.queryByText(t.orbiq_screen.common.error)).toBeNull();
      await share(true);
      expect(await screen.findByRole('button', { name: t.activate })).toBeVisible();
    });

    it('closes its open sheet when the grant goes, so that nothing is filed on it', async () => {
      await share(true);
      await openAsSiti();
      fireEvent.click(await screen.findByRole('button', { name: t.activate }));
      expect(await screen.findByRole('dialog')).toBeVisible();
      await share(false);
      expect(await screen.findByText(notShared())).toBeVisible();
      // The sheet is drawn by OverlayHost, outside the guard, so the guard hiding the screen does
      // not prove that the sheet has gone. It needs its own check.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.queryByText(t.orbiq_screen.common.error)).toBeNull();
    });

    it('opened after the grant went, says so rather than "try again"', async () => {
      // No grant is made in this test, so the Member arrives without one.
      await openAsSiti();
      expect(await screen.findByText(notShared())).toBeVisible();
      expect(screen.queryByText(t.orbiq_screen.common.error)).toBeNull();
      // Asking again could not bring the grant back, so no retry may be offered.
      expect(screen.queryByRole('button', { name: t.retry })).toBeNull();
    });
  });
});
