/*
 * Renders the delivery survey's answer screen for a signed-in user with seeded surveys from a
 * local backend. `show` returns once the answers are on screen, so the tests can then query
 * without waiting. `section` narrows a query to one tile's region, and `surveyPage` reads the page
 * number out of the address last handed to the router. Two seeded surveys carry the cases: one
 * whose satisfaction part is still to be answered, and one that has expired.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createRecordingAnalytics, setAnalytics } from '#/shared/core/platform/analytics';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { seededSurveys } from '../../../../local-backend/src/survey/seed.ts';
import { PdfuSurveyResponseScreen } from './PdfuSurveyResponseScreen';

/** The answers are the signed-in user's: a guest gets the sign-in sheet instead. */
function signedInStore() {
  // A new store for each render keeps answers and cars loaded in one test from showing up in the
  // next.
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA', authorization: { token: 'x' } }));
  return store;
}

const backend = setupGatewayBackend();
const { deliveryByDealer, deliveryAnswered } = seededSurveys;

let router: RecordingRouter;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  router = createRecordingRouter('/pdfu-survey-response/x');
  setRouter(router);
  // A tap on the insurance button also logs an event, which goes to this recorder.
  setAnalytics(createRecordingAnalytics());
});

// The router is module-wide and would otherwise outlive the test.
afterEach(() => setRouter(undefined));

async function show(surveyID: string) {
  render(
    <Provider store={signedInStore()}>
      <TranslationProvider>
        <PdfuSurveyResponseScreen surveyID={surveyID} />
      </TranslationProvider>
    </Provider>,
  );
  // The order number is drawn from the loaded reply, so finding it means that loading is over.
  await screen.findByText(/NO\.SPK/);
}

/**
 * Tiles start collapsed, and a button without an expanded state does not match, so this lists the
 * tile headers alone, in screen order.
 */
const tiles = () => screen.getAllByRole('button', { expanded: false }).map((button) => button.textContent);
const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * The survey's address travels in the `extra` of the push, not in its location, so the page number
 * has to be read from there.
 */
const surveyPage = () => {
  const opened = router.calls.at(-1) as { extra: { url: string } };
  return new URL(opened.extra.url).searchParams.get('page');
};

describe('the delivery survey answers', () => {
  it('groups the answers into sections, leaving video items out', async () => {
    await show(deliveryByDealer.id);
    expect(tiles()).toEqual(['Servis', 'Orbiq', 'Asuransi', 'Kepuasan Pelanggan', 'Pertanyaan Tambahan']);
    expect(screen.getByText('PESANAN MOBIL')).toBeInTheDocument();
    expect(screen.getByText('SELESAI')).toBeInTheDocument();
    // This item belongs to the service group by its code, but the section's filter drops
    // classifications that contain "VIDEO".
    expect(section('Servis').queryByText('Tonton video program Nuvex')).not.toBeInTheDocument();
  });

  it('asks the customer to start the satisfaction part the dealer left, at its own page', async () => {
    await show(deliveryByDealer.id);
    // `hidden: true` also finds buttons that are outside the accessibility tree, so the tile need
    // not be expanded first.
    await userEvent.click(
      section('Kepuasan Pelanggan').getByRole('button', { name: 'Mulai Survei', hidden: true }),
    );
    // The fifth question, after one follow-up counted twice.
    expect(surveyPage()).toBe('6');
  });

  it('offers one change of both preferences answered "Tidak"', async () => {
    await show(deliveryByDealer.id);
    const additional = section('Pertanyaan Tambahan');
    // A name given as a string must match in full, so this does not find the longer label that the
    // next assertion expects to be missing.
    expect(additional.getByRole('button', { name: 'Ubah Preferensi Lokasi', hidden: true })).toBeEnabled();
    expect(
      additional.queryByRole('button', { name: 'Ubah Preferensi Lokasi Dealer', hidden: true }),
    ).toBeNull();
  });

  it('opens the insurance form with the vehicle and its first policy, the car list not loaded yet', async () => {
    // Opened by its address: nothing has read the car list before the tap.
    await show(deliveryByDealer.id);
    await userEvent.click(
      section('Asuransi').getByRole('button', { name: 'Perbarui Informasi Asuransi', hidden: true }),
    );
    // The handler waits for the car list before it pushes, so the call appears some time after the
    // click; until then the comparison fails and is tried again.
    await vi.waitFor(() =>
      expect(router.calls.at(-1)).toMatchObject({
        op: 'push',
        location: '/insurance-manual',
        extra: {
          selectedVehicle: { vin: expect.any(String) },
          from: '/pdfu-survey-response/:surveyID',
          insuranceData: { insuranceName: expect.any(String) },
        },
      }),
    );
  });

  it('closes the survey once expired, but not the preference change', async () => {
    await show(deliveryAnswered.id);
    const service = section('Servis');
    expect(service.getByRole('button', { name: 'Perbarui Jawaban Saya', hidden: true })).toBeDisabled();
    expect(service.getByText('Jadwal servis gratis')).toBeInTheDocument();
    const additional = section('Pertanyaan Tambahan');
    // Expiry reaches only the button that reopens the survey; the preference buttons take no
    // disabled flag.
    expect(
      additional.getByRole('button', { name: 'Ubah Preferensi Lokasi Dealer', hidden: true }),
    ).toBeEnabled();
    // Every insurance answer is "Ya": nothing to update.
    expect(
      section('Asuransi').queryByRole('button', { name: 'Perbarui Informasi Asuransi', hidden: true }),
    ).toBeNull();
  });
});
