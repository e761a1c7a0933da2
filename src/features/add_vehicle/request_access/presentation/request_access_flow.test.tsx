/*
 * Runs the whole request flow against the local back end: a sheet opened through the overlay host,
 * a recording router in place of real pages, and spies on the repository. The pages the flow
 * pushes are not rendered; the tests answer them by hand, `sendReason` for the reason page and
 * `passPin` for the PIN page. For a Master request the reason comes before the PIN, and a Member
 * request goes straight to the PIN. Store, router, events and spies are made anew before each test
 * and shared by the helpers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AccessRequestRepository } from '#/shared/domain/access_request';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { demoCredentials, demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { seededVehicles } from '../../../../../local-backend/src/kernel/vehicles/seed.ts';
import type { RequestAccessSheetInputs } from './RequestAccessBottomSheet';
import { showRequestAccessBottomSheet, showRequestAgainSheet, VERIFY_PIN_PATH } from './request_access_flow';

const backend = setupGatewayBackend();
const MEMBER = '/api/v1/mobile/my-morvek/member/request';
type Kind = 'master' | 'member';
const VIN = seededVehicles.othersConnected;
const NIK = '3174012501900001';
const NPWP = '0123456789012345';

let store: ReturnType<typeof createStore>;
let router: RecordingRouter;
let events: { name: string; parameters: Record<string, string> }[];
// The requests go to the back end as sent; the spies keep what the flow asked for, before the
// gateway turns the NIK into a token.
let sent: Record<Kind, MockInstance>;

// The order matters: the secure store must be in place before the session is written to it, and
// the store, router and spies must exist before a test opens a sheet.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  setOverlayStack(createOverlayStack());
  // The session has passed the PIN check, as the PIN page would have made it.
  const response = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  // The token lies under `data.authorization.token` in the reply, and is stored again under
  // `authorization.token`, without the `data` level.
  const token = ((await response.json()) as { data: { authorization: { token: string } } }).data.authorization
    .token;
  await writeStoredSession(JSON.stringify({ authorization: { token } }));
  store = createStore();
  // The signed-in phone number has to be in the store, as `passPin` expects the flow to hand it to
  // the PIN page.
  store.set(authStateProvider, authModelFromJson({ phoneNumber: demoUser.phoneNumber }));
  router = createRecordingRouter('/add-vehicle');
  events = [];
  // Spying on the prototype catches the calls whichever repository instance the flow uses. The
  // spies have no implementation of their own, so the real methods still run.
  sent = {
    master: vi.spyOn(AccessRequestRepository.prototype, 'requestAsMaster'),
    member: vi.spyOn(AccessRequestRepository.prototype, 'requestAsMember'),
  };
  // Only the hosts are rendered, with no page beneath them: the sheet and the toasts show up
  // through them. The Provider gets the same store that `deps` gives the flow.
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
});

afterEach(() => {
  // Puts the real repository methods back, so that the next test starts with new spies and a call
  // count of zero.
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because `store` and `router` are replaced before each test and
 * must be read when the sheet opens.
 */
const deps = () => ({
  store,
  router: () => router,
  logEvent: (name: string, parameters: Record<string, string>) => events.push({ name, parameters }),
});

/**
 * The defaults describe a private car with the user's own identity and no choice made. Each call
 * makes its own choice atom, unless an override brings another.
 */
function inputs(overrides: Partial<RequestAccessSheetInputs> = {}): RequestAccessSheetInputs {
  const choice = atom('');
  return {
    vin: VIN,
    inputNik: NIK,
    idCompany: '',
    registerType: 'INDIVIDUAL',
    isMyIdentity: true,
    vinNIKMatch: false,
    alreadyRequested: false,
    selectedRequestType: choice,
    // Keeps the contract of the opener: text is stored, anything else is ignored. `store` is
    // looked up at the time of the call, so inputs built before the first `beforeEach` still write
    // to the running test's store.
    onRequestTypeChanged: (value) => {
      if (typeof value === 'string') store.set(choice, value);
    },
    ...overrides,
  };
}

const open = async (given = inputs()) => {
  await act(() => showRequestAccessBottomSheet(given, deps()));
  await screen.findByText('Kendaraan Sudah Terdaftar!');
};

const choose = (label: 'Master' | 'Member') => fireEvent.click(screen.getByText(label));
const primary = (name = 'Ajukan ke Master') => screen.getByRole('button', { name });
/**
 * Looks at pushes alone, as the router also records other calls such as pops. Undefined when
 * nothing was pushed.
 */
const lastPush = () => router.calls.filter((call) => call.op === 'push').at(-1);
/**
 * The first argument of the latest call, as the flow passed it; undefined when no request was
 * made.
 */
const sentBody = (kind: Kind) => sent[kind].mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined;

/** Answers the PIN page, then waits for the request's reply. */
async function passPin(kind: Kind) {
  await waitFor(() => expect(lastPush()).toMatchObject({ location: VERIFY_PIN_PATH }));
  expect(lastPush()).toMatchObject({ extra: { phoneNumber: demoUser.phoneNumber, from: '' } });
  // Only `true` stands for a passed PIN here; the test that leaves the page answers with undefined
  // and expects no request.
  await act(async () => router.popWith(true));
  await waitFor(() => expect(sent[kind]).toHaveBeenCalledTimes(1));
  await act(async () => {
    // The recorded value is the promise the repository method returned. A rejection is swallowed
    // here because the failure test uses this helper too, and checks the error on the screen
    // instead.
    await sent[kind].mock.results[0]?.value.catch(() => undefined);
  });
}

/** The reason page's action, as the reason screen calls it. */
const sendReason = async (reason: string) => {
  // The reason page's `extra` is itself the function that takes the reason. The push is picked
  // before calling it, because the PIN page's push follows and would then be the last one.
  const reasonPush = lastPush();
  await act(async () => {
    // The result is not awaited, so the test can go on and answer the PIN page with `passPin`.
    void (reasonPush?.op === 'push' && (reasonPush.extra as (text: string) => unknown)(reason));
  });
};

describe('the sheet', () => {
  it('keeps its button off until a choice, and shows the customer-care footer for Master only', async () => {
    await open();
    expect(primary()).toBeDisabled();
    expect(screen.queryByText('Customer Care')).toBeNull();
    choose('Master');
    expect(primary()).toBeEnabled();
    expect(screen.getByText('Customer Care')).toBeInTheDocument();
    choose('Member');
    expect(screen.queryByText('Customer Care')).toBeNull();
  });

  // This fleet did not match, yet the link needs no STNK name: it sits in the main view's footer
  // and is there as soon as Master is chosen.
  it('hands the case to customer care with the form’s identity and stays underneath', async () => {
    await open(inputs({ registerType: 'FLEET', idCompany: NPWP }));
    choose('Master');
    fireEvent.click(screen.getByText('Customer Care'));
    expect(lastPush()).toEqual({
      op: 'push',
      location: '/add-vehicle/change-ownership-vehicle-via-cs',
      // No check in this store: the page is told so, and leaves for the VIN form.
      extra: { isMyIdentity: true, registerType: 'FLEET', idCompany: NPWP, inputNik: NIK, vehicle: null },
    });
    expect(events.at(-1)?.parameters.menu_name).toBe('Manually Submit to CS');
    // Coming back without a result must leave the sheet open.
    await act(async () => router.popWith());
    expect(await screen.findByText('Kendaraan Sudah Terdaftar!')).toBeInTheDocument();
  });
});

describe('a Member request', () => {
  // These inputs are built while the tests are being collected, before any store exists. That
  // works because an atom holds no value itself; the value lives in the store of the running test.
  it.each([
    ['a private car', inputs()],
    [
      "a fleet, with the person in charge's NIK",
      inputs({ registerType: 'FLEET', idCompany: NPWP, vinNIKMatch: true }),
    ],
  ])('for %s passes the PIN and ends on the success page', async (_, given) => {
    await open(given);
    choose('Member');
    fireEvent.click(primary());
    expect(events[0]).toEqual({
      name: 'add_car_request',
      parameters: {
        event_category: 'Multi Journey',
        event_feature: 'My Morvek',
        ownership: given.registerType,
        menu_name: 'Request to Master',
        vin: VIN,
        user_role: 'MEMBER',
      },
    });
    await passPin('member');
    // For the fleet too, `nik` is the one typed for the person in charge. The company number in
    // `idCompany` stays out of a Member request, whereas a Master request for a fleet sends it.
    expect(sentBody('member')).toEqual({ vin: VIN, isMyIdentity: true, nik: NIK });
    await waitFor(() => expect(lastPush()).toMatchObject({ location: '/success' }));
    expect(events.map((event) => event.name)).toEqual(['add_car_request', 'success_add_car']);
    expect(screen.queryByText('Kendaraan Sudah Terdaftar!')).toBeNull();
  });

  // Leaving the PIN page is no failure: the sheet returns with Member still chosen, which the
  // enabled button shows.
  it('sends nothing when the PIN page is left, and the sheet comes back as it was', async () => {
    await open();
    choose('Member');
    fireEvent.click(primary());
    await waitFor(() => expect(lastPush()).toMatchObject({ location: VERIFY_PIN_PATH }));
    await act(async () => router.popWith(undefined));
    expect(await screen.findByText('Kendaraan Sudah Terdaftar!')).toBeInTheDocument();
    expect(primary()).toBeEnabled();
    expect(sent.member).not.toHaveBeenCalled();
  });

  // The 409 and its message must not show through: the user reads the general text, and the
  // success page is never pushed.
  it('shows the one error text for any failure and brings the sheet back to send again', async () => {
    await backend.fault({ method: 'POST', path: MEMBER, status: 409, body: '{"message":"already"}' });
    await open();
    choose('Member');
    fireEvent.click(primary());
    await passPin('member');
    expect(await screen.findByText('Terjadi kesalahan. Mohon coba lagi')).toBeInTheDocument();
    expect(await screen.findByText('Kendaraan Sudah Terdaftar!')).toBeInTheDocument();
    expect(router.calls.some((call) => call.op === 'push' && call.location === '/success')).toBe(false);
  });

  // A reply alone is not enough; its message decides. "SUCCESS" must count although it is in
  // capitals, while "pending" must leave the PIN page as the last push.
  it.each([
    ['counts in any letter case', 'SUCCESS', true],
    ['ignores any other message', 'pending', false],
  ])('%s', async (_, message, succeeds) => {
    await backend.fault({ method: 'POST', path: MEMBER, body: JSON.stringify({ message, data: {} }) });
    await open();
    choose('Member');
    fireEvent.click(primary());
    await passPin('member');
    // Success is waited for, as its push may come a little after the reply. The other case is
    // checked at once, after `passPin` has waited for the reply.
    if (succeeds) await waitFor(() => expect(lastPush()).toMatchObject({ location: '/success' }));
    else expect(lastPush()).toMatchObject({ location: VERIFY_PIN_PATH });
  });
});

describe('a Master request', () => {
  it('for a private car goes through the reason page and the PIN, then closes the reason page', async () => {
    await open();
    choose('Master');
    fireEvent.click(primary());
    expect(lastPush()).toMatchObject({ location: '/reason/request-as-master' });
    await sendReason('Transfer of Vehicle Ownership');
    await passPin('master');
    expect(sentBody('master')).toEqual({
      vehicleType: 'INDIVIDUAL',
      vin: VIN,
      reason: 'Transfer of Vehicle Ownership',
      isMyIdentity: true,
      nik: NIK,
      stnkName: null,
    });
    await waitFor(() => expect(lastPush()).toMatchObject({ location: '/success' }));
    // Of the pages pushed, the reason page is the one the flow has to close itself, hence exactly
    // one pop in the record.
    expect(router.calls.filter((call) => call.op === 'pop')).toHaveLength(1);
    expect(
      events.find((event) => event.name === 'submit_add_car_request')?.parameters.request_access_reason,
    ).toBe('Transfer of Vehicle Ownership');
  });

  it('for a fleet whose identity matched skips the STNK name and sends the company identity', async () => {
    await open(inputs({ registerType: 'FLEET', idCompany: NPWP, vinNIKMatch: true }));
    choose('Master');
    fireEvent.click(primary());
    expect(lastPush()).toMatchObject({ location: '/reason/request-as-fleet-master' });
    await sendReason('Others');
    await passPin('master');
    // For a fleet `nik` carries the company number and not the NIK typed in the form. `stnkName`
    // is null, which tells a skipped name from a typed one.
    expect(sentBody('master')).toMatchObject({ vehicleType: 'FLEET', nik: NPWP, stnkName: null });
  });

  it('for a fleet that did not match asks the STNK name first and sends it exactly as typed', async () => {
    await open(inputs({ registerType: 'FLEET', idCompany: NPWP }));
    choose('Master');
    fireEvent.click(primary());
    const next = screen.getByRole('button', { name: 'Selanjutnya' });
    expect(next).toBeDisabled();
    // A single blank is enough to enable the button, since only the empty string turns it off, and
    // the same blank must reach the request untrimmed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama sesuai STNK' }), { target: { value: ' ' } });
    expect(next).toBeEnabled();
    fireEvent.click(next);
    expect(lastPush()).toMatchObject({ location: '/reason/request-as-fleet-master' });
    // Back from the reason page: the STNK view is still there, name and all.
    await act(async () => router.popWith());
    expect(await screen.findByRole('textbox', { name: 'Nama sesuai STNK' })).toHaveValue(' ');
    // Pressing again pushes the reason page a second time, and `sendReason` answers that latest
    // push.
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    await sendReason('Others');
    await passPin('master');
    expect(sentBody('master')).toMatchObject({ nik: NPWP, stnkName: ' ' });
  });

  it('going back from the STNK view drops the typed name', async () => {
    await open(inputs({ registerType: 'FLEET', idCompany: NPWP }));
    choose('Master');
    fireEvent.click(primary());
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama sesuai STNK' }), {
      target: { value: 'PT MAJU' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke permintaan akses' }));
    // Master is still chosen after going back, so the main button opens the name view again
    // without a new choice; only the name is lost.
    fireEvent.click(primary());
    expect(screen.getByRole('textbox', { name: 'Nama sesuai STNK' })).toHaveValue('');
  });
});

describe('the request-again form of a push message', () => {
  // This form starts from a VIN alone, so vehicle type and NIK go out empty and `isMyIdentity`
  // false. With no fleet type it takes the private car's reason page and asks for no STNK name.
  it('reads "Ajukan Ulang", shows the already-requested footer and sends an empty identity', async () => {
    await act(() => showRequestAgainSheet(VIN, deps()));
    await screen.findByText('Kendaraan Sudah Terdaftar!');
    expect(screen.getByText(/Apakah Anda ingin mengajukan ulang/)).toBeInTheDocument();
    choose('Master');
    expect(screen.getByText(/setelah permintaan sebelumnya expired/)).toBeInTheDocument();
    expect(screen.queryByText('Customer Care')).toBeNull();
    fireEvent.click(primary('Ajukan Ulang'));
    expect(lastPush()).toMatchObject({ location: '/reason/request-as-master' });
    await sendReason('Others');
    await passPin('master');
    expect(sentBody('master')).toMatchObject({
      vehicleType: '',
      nik: '',
      isMyIdentity: false,
      stnkName: null,
    });
  });

  // Closing must empty the opener's choice holder as well as hide the sheet; a value left there
  // would show as already chosen if the same holder were used again.
  it('clears the choice with its close button', async () => {
    const given = inputs();
    await open(given);
    choose('Master');
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(store.get(given.selectedRequestType)).toBe('');
    await waitFor(() => expect(screen.queryByText('Kendaraan Sudah Terdaftar!')).toBeNull());
  });
});
