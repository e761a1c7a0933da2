/*
 * Drives the trade-in journey page as a user would, through roles and the Indonesian labels,
 * against a test backend, a recording router and a real overlay stack. The groups cover the user's
 * own cars, a car entered by hand and a guest. Whether someone is signed in depends on the auth
 * state put into each test's own store, and the results are read from the caller's callbacks and
 * the recorded router calls. The tests about late replies replace the model request with one they
 * answer by hand, to fix the order of arrival.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { resetUserState } from '#/shared/core/state/user_state';
import { AppraisalBookingRepository } from '#/shared/domain/appraisal/appraisal_booking_repository';
import type { TradeInJourneyScreenParam } from '#/shared/domain/trade_in_estimate';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { TradeInJourneyScreen } from './TradeInJourneyScreen';

const backend = setupGatewayBackend();
let router: RecordingRouter;
/**
 * Set again before each test; showJourney and the sign-in test put this same token into the auth
 * state, so it matches the stored session.
 */
let token: string;

// The demo account's cars: its own two, and one shared with it whose Master has not granted trade-in.
const OWN = '0MVTELE0000000001';
const SHARED_NOT_GRANTED = '0MVTELE0000000003';

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  token = backend.signIn();
  await writeStoredSession(JSON.stringify({ authorization: { token } }));
  // A fresh overlay stack and router for each test keep an open sheet or an earlier pop from being
  // counted in the next one.
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/trade-in-journey');
  setRouter(router);
});
// The router is shared by the whole module, so it is taken away again after each test.
afterEach(() => setRouter(undefined));

/**
 * Renders the page with callback spies and returns them with the store, so a test can check the
 * hand-over or sign in later. Options are spread last and replace the defaults.
 */
function showJourney(options: Partial<TradeInJourneyScreenParam> = {}, { guest = false } = {}) {
  const store = createStore();
  // The stored session exists for a guest too; what makes the guest is that the auth state is left
  // unset in this store.
  if (!guest) store.set(authStateProvider, authModelFromJson({ authorization: { token } }));
  const param = {
    onSelectOwnedVehicle: vi.fn(),
    onSubmitManualVehicle: vi.fn(),
    showSkipButton: false,
    ...options,
  };
  // The sheets are drawn by the overlay host and not by the screen, so without it beside the
  // screen no dialog would be found.
  render(
    <Provider store={store}>
      <TranslationProvider>
        <TradeInJourneyScreen param={param} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  return { ...param, store };
}

const chooseCar = () => screen.getByRole('button', { name: 'Pilih Mobil' });
const card = (vin: string) => screen.findByTestId(`trade-in-vehicle-${vin}`);
/**
 * A pop is how the journey closes itself, so the length of this list tells whether and how often
 * it did.
 */
const pops = () => router.calls.filter((call) => call.op === 'pop');

describe('the own cars', () => {
  it('offers the cars the user may trade in; one refused stays in its disabled form', async () => {
    const param = showJourney();
    const refused = await card(SHARED_NOT_GRANTED);
    // The refused car is checked first, while nothing is chosen, which also shows that the button
    // starts disabled although the list is there.
    expect(refused).toBeDisabled();
    expect(within(refused).getByText(/tidak memiki akses untuk melakukan Trade In/)).toBeVisible();
    expect(chooseCar()).toBeDisabled();
    fireEvent.click(await card(OWN));
    fireEvent.click(chooseCar());
    expect(param.onSelectOwnedVehicle).toHaveBeenCalledWith(expect.objectContaining({ vin: OWN }));
    // The caller closes the journey after its own checks.
    expect(pops()).toEqual([]);
  });

  it('offers the list again when it fails', async () => {
    // The fault covers one request: the first load fails and shows the retry button, and the load
    // after it gets the normal list.
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/my-morvek/list', status: 503, count: 1 });
    showJourney();
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await card(OWN)).toBeEnabled();
  });

  it.each([
    ['a listed car', OWN, true],
    ['a car the user may not trade in', SHARED_NOT_GRANTED, false],
    ['an unknown car', '0MVUNKNOWN0000000', false],
  ])('shows %s given by the caller as chosen, or nothing', async (_case, initialVin, chosen) => {
    showJourney({ initialVin });
    // Waiting for a card proves that the list has arrived. Without it the two cases that expect a
    // disabled button would pass while the page was still loading.
    await card(OWN);
    await waitFor(() => expect(chooseCar()).toHaveProperty('disabled', !chosen));
  });
});

/**
 * Opens the field's sheet, picks an option and waits until the sheet is gone.
 */
async function pick(field: RegExp, option: string) {
  // The click is inside the retried block because the field may not open until its options have
  // loaded. A missing dialog throws, and waitFor then clicks again.
  const sheet = await waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: field }));
    return screen.getByRole('dialog');
  });
  fireEvent.click(within(sheet).getByRole('radio', { name: option }));
  // A sheet still closing would be found as the dialog of the next field, so the helper ends only
  // when it has left the page.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Types a query into the brand field and takes the suggestion with exactly this name. The option
 * is awaited, since the brands may still be loading.
 */
async function chooseBrand(query: string, brand: string) {
  const field = screen.getByRole('combobox', { name: /MEREK/ });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: query } });
  fireEvent.click(await screen.findByRole('option', { name: brand }));
}

/**
 * The year sheet offers buttons and not radios, so it can't share the pick helper.
 */
async function pickYear(year: string) {
  fireEvent.click(screen.getByRole('button', { name: /TAHUN PRODUKSI/ }));
  fireEvent.click(await within(await screen.findByRole('dialog')).findByRole('button', { name: year }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('a car entered by hand', () => {
  it('hands brand, model, type and year back and closes the journey', async () => {
    const param = showJourney();
    fireEvent.click(screen.getByRole('tab', { name: 'Input Manual' }));
    // The space inside the query is deliberate: "kay ra" still has to find Kayra.
    await chooseBrand('kay ra', 'Kayra');
    await pick(/^MODEL/, 'Sento');
    await pick(/^TIPE/, '1.5 RS');
    // With brand, model and type set and only the year missing, saving must still be blocked.
    expect(screen.getByRole('button', { name: 'Simpan & Pilih Mobil' })).toBeDisabled();
    await pickYear('2019');
    // A name given as a string has to match in full, so this does not find a button labelled
    // "Simpan & Pilih Mobil".
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // The test enters four values; fuel, engine capacity and drive arrive with them. The
    // transmission is an empty string and not undefined.
    expect(param.onSubmitManualVehicle).toHaveBeenCalledWith({
      carBrand: 'Kayra',
      carModel: 'Sento',
      carType: '1.5 RS',
      carTransmission: '',
      yearOfProduction: 2019,
      carFuelType: 'Bensin',
      carEngineCapacity: '1498',
      carMover: '4x2',
    });
    // Unlike the choice of an own car, where the caller closes the journey, the manual input
    // closes it itself, and just once.
    expect(pops()).toHaveLength(1);
  });

  it('empties model, type and year when the brand changes, and only the type when the model does', async () => {
    showJourney();
    fireEvent.click(screen.getByRole('tab', { name: 'Input Manual' }));
    await chooseBrand('kayra', 'Kayra');
    await pick(/^MODEL/, 'Sento');
    await pick(/^TIPE/, '1.5 RS');
    await pickYear('2019');
    // Lumo belongs to the same brand as Sento, so this changes the model alone: the type goes back
    // to its placeholder, while 2019 stays.
    await pick(/^MODEL/, 'Lumo');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^TIPE/ })).toHaveTextContent('Pilih Tipe Mobil'),
    );
    expect(screen.getByText('2019')).toBeVisible();
    // A new brand also clears the year, which the change of model had left in place.
    await chooseBrand('lavora', 'Lavora');
    expect(screen.getByRole('button', { name: /^MODEL/ })).toHaveTextContent('Pilih Model Mobil');
    expect(screen.getByText('Pilih Tahun')).toBeVisible();
  });

  it('lists the models of the brand chosen last, whichever list lands last', async () => {
    // One held reply for each brand lets the test decide which request is answered first.
    const held = new Map([
      ['Kayra', heldReply<RemoteResponseModel<readonly string[]>>()],
      ['Lavora', heldReply<RemoteResponseModel<readonly string[]>>()],
    ]);
    const models = vi.spyOn(AppraisalBookingRepository.prototype, 'getCarModel');
    // The spy sits on the prototype and would affect later tests. Registering the restore right
    // away makes it run even when an assertion fails.
    onTestFinished(() => models.mockRestore());
    // A request for any other brand rejects with its name, so a wrong query can't pass as a list
    // that is merely slow.
    models.mockImplementation(
      (brand) => held.get(brand)?.promise ?? Promise.reject(new Error(`no list for ${brand}`)),
    );
    showJourney();
    fireEvent.click(screen.getByRole('tab', { name: 'Input Manual' }));
    await chooseBrand('kayra', 'Kayra');
    await chooseBrand('lavora', 'Lavora');
    // Lavora, the current brand, is answered first and the outdated Kayra reply lands after it. If
    // the last reply simply won, Sento would replace Vesta.
    await act(async () => held.get('Lavora')?.answer(new RemoteResponseModel(['Vesta'])));
    await act(async () => held.get('Kayra')?.answer(new RemoteResponseModel(['Sento'])));
    const sheet = await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: /^MODEL/ }));
      return screen.getByRole('dialog');
    });
    expect(within(sheet).getByRole('radio', { name: 'Vesta' })).toBeVisible();
    expect(within(sheet).queryByRole('radio', { name: 'Sento' })).toBeNull();
  });

  it('lists no models for a brand asked before a sign-out', async () => {
    const kayra = heldReply<RemoteResponseModel<readonly string[]>>();
    const models = vi.spyOn(AppraisalBookingRepository.prototype, 'getCarModel');
    onTestFinished(() => models.mockRestore());
    // The request is left hanging, so the sign-out below falls between the question and its
    // answer.
    models.mockImplementation(kayra.ask);
    showJourney();
    fireEvent.click(screen.getByRole('tab', { name: 'Input Manual' }));
    await chooseBrand('kayra', 'Kayra');
    // The order matters: the user state is reset first, and only then does the old reply arrive,
    // which must no longer fill the list.
    await act(() => resetUserState());
    await act(async () => kayra.answer(new RemoteResponseModel(['Sento'])));
    fireEvent.click(screen.getByRole('button', { name: /^MODEL/ }));
    expect(screen.queryByRole('radio', { name: 'Sento' })).toBeNull();
  });

  it('offers Retry for brands that failed to load', async () => {
    // Both brand lists fail once, the top brands here and the full list below, and a single press
    // of retry has to bring them back.
    await backend.fault({
      method: 'GET',
      path: '/api/ti/v2/mobile/used-car/brand/top/list',
      status: 503,
      count: 1,
    });
    await backend.fault({
      method: 'GET',
      path: '/api/ti/v1/mobile/used-car/brand/list',
      status: 503,
      count: 1,
    });
    showJourney();
    fireEvent.click(screen.getByRole('tab', { name: 'Input Manual' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    // Surya is not among the top brands the repository test expects, so finding it takes the full
    // list as well.
    await chooseBrand('sur', 'Surya');
    expect(screen.getByRole('combobox', { name: /MEREK/ })).toHaveValue('Surya');
  });

  // The number serves for both checks: as many calls of the callback as closings of the journey,
  // one with the button and none without it.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shows Skip when asked (%s), which empties the caller’s car and closes',
    async (showSkipButton, skips) => {
      const onSkipPressed = vi.fn();
      showJourney({ showSkipButton, onSkipPressed });
      fireEvent.click(screen.getByRole('tab', { name: 'Input Manual' }));
      // queryByRole gives null where getByRole would throw, so the case without the button can run
      // the same steps.
      const skip = screen.queryByRole('button', { name: 'Lewati' });
      if (skip !== null) fireEvent.click(skip);
      expect(onSkipPressed).toHaveBeenCalledTimes(skips);
      expect(pops()).toHaveLength(skips);
    },
  );
});

describe('a guest', () => {
  it('starts on the input by hand and never asks for a car list it has none of', async () => {
    showJourney({}, { guest: true });
    expect(screen.getByRole('tab', { name: 'Input Manual' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('combobox', { name: /MEREK/ })).toBeVisible();
    // This button belongs to the list of own cars, so its absence shows that the list was not
    // rendered.
    expect(screen.queryByRole('button', { name: 'Pilih Mobil' })).toBeNull();
    // A car list requested without a session would show this message.
    expect(screen.queryByText(/Sesi tidak valid/)).toBeNull();
  });

  it('is asked to sign in for its own cars, and the close icon keeps the journey open on the input', async () => {
    showJourney({}, { guest: true });
    fireEvent.click(screen.getByRole('tab', { name: 'My Morvek' }));
    const sheet = await screen.findByRole('dialog', {
      name: /Anda Perlu Akun untuk Memilih Mobil dari My Morvek/,
    });
    expect(within(sheet).getByText(/memilih mobil dari daftar My Morvek Anda/)).toBeVisible();
    // Closing the sheet is not a refusal of the whole journey: no pop may follow, and the manual
    // tab stays selected.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pops()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'Input Manual' })).toHaveAttribute('aria-selected', 'true');
  });

  it('sees its cars once signed in from that sheet', async () => {
    const { store } = showJourney({ initialVin: OWN }, { guest: true });
    fireEvent.click(screen.getByRole('tab', { name: 'My Morvek' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Masuk' }));
    // The login page must have been pushed before the test can return from it.
    await waitFor(() => expect(router.calls.at(-1)).toEqual({ op: 'push', location: '/login', extra: {} }));
    // The auth state is set before the login route pops, because the page reads the user from the
    // store as soon as the guard returns. In the other order it would still find a guest and stay
    // on the manual input.
    act(() => {
      store.set(authStateProvider, authModelFromJson({ authorization: { token } }));
      router.popWith('refresh');
    });
    expect(await card(OWN)).toBeEnabled();
    expect(screen.getByRole('tab', { name: 'My Morvek' })).toHaveAttribute('aria-selected', 'true');
  });
});
