/*
 * Checks the ownership flow from the filled form to the sent ticket, on a fake gateway backend and
 * a router that records its calls. The form and reason screens are rendered with a real jotai
 * store and read by their Indonesian labels. The ticket tests leave the screens out and hold
 * replies back to fix the order in which they arrive, while the submit tests use a stubbed state
 * and answer the code page by hand. Each test gets a new router and memory store from beforeEach
 * and builds its own signed-in store, so no entries pass from one to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { fakePhotoFile } from '#/shared/core/platform/camera';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { setProfileSessionStore } from '#/shared/core/user';
import { ProfileRepository } from '#/shared/core/user/data/profile_repository';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { checkVinStateProvider } from '#/shared/domain/add_vehicle/check_vin_state';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { ChangeVehicleOwnershipViaCsRepository } from '../data/change_vehicle_ownership_via_cs_repository';
import type { ChangeVehicleOwnershipViaCsForm } from '../domain/change_ownership_form';
import { ChangeOwnershipViaCsReasonScreen } from './ChangeOwnershipViaCsReasonScreen';
import { ChangeOwnershipViaCsRoute, ChangeOwnershipViaCsScreen } from './ChangeOwnershipViaCsScreen';
import {
  ChangeVehicleOwnershipViaCsState,
  changeVehicleOwnershipViaCsStateProvider,
} from './change_vehicle_ownership_via_cs_state';
import { submitChangeOwnership } from './submit_change_ownership';

const backend = setupGatewayBackend();
const VIN = '0MVTELE0000000009';
let router: RecordingRouter;

// The memory store is set before the session is written, and the session carries a token the fake
// backend has just issued. Sign-out is replaced by a function that does nothing.
beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  router = createRecordingRouter('/add-vehicle/change-ownership-vehicle-via-cs');
  setRouter(router);
});

// Takes the recording router away again, so a later test cannot go on writing to this one's calls.
afterEach(() => setRouter(undefined));

/**
 * A store with a signed-in user and a checked car. The address list is a parameter because an
 * empty one makes the form look to the profile for its address.
 */
function signedInStore(address: { address: string }[] = [{ address: 'Jl. Melati 1, Jakarta' }]) {
  const store = createStore();
  setProfileSessionStore(store);
  store.set(
    authStateProvider,
    authModelFromJson({
      oneAccountID: 'demo',
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      phoneNumber: '081234567890',
      email: 'budi@example.co.id',
      address,
    }),
  );
  // A check that knows someone's NIK must never fill the form with it.
  store.set(
    checkVinStateProvider,
    AsyncValue.data(
      CheckVinModel.responseFromJson({ vin: VIN, nik: '9999999999999999', vehicleModel: 'Ravelo' }),
    ),
  );
  return store;
}

/**
 * The smallest individual entry, with no NIK and no kept entries; a test names only what it
 * changes.
 */
const entry = (changes: Partial<ChangeVehicleOwnershipViaCsForm> = {}): ChangeVehicleOwnershipViaCsForm => ({
  isMyIdentity: false,
  registerType: 'INDIVIDUAL',
  idCompany: '',
  inputNik: '',
  ...changes,
});

/**
 * Renders the form and waits for the NIK field, which appears only once the record has loaded. The
 * returned state is a second notifier over the same store, so a photo set through it shows up in
 * the mounted form.
 */
async function showForm(form: ChangeVehicleOwnershipViaCsForm, store = signedInStore()) {
  const view = renderKit(
    <Provider store={store}>
      <ChangeOwnershipViaCsScreen form={form} />
    </Provider>,
  );
  await screen.findByRole('textbox', { name: /NIK/ });
  const send = () => screen.getByRole('button', { name: 'Kirim Konfirmasi' });
  return { store, view, send, state: new ChangeVehicleOwnershipViaCsState(store) };
}

describe('the change-of-ownership form', () => {
  it.each([
    ['the address of the signed-in record', [{ address: 'Jl. Melati 1, Jakarta' }], 'Jl. Melati 1, Jakarta'],
    ["the profile's first saved address when the record has none", [], 'Jl. Tebet Barat Dalam Raya No. 12'],
  ])('starts the address with %s', async (_case, address, shown) => {
    await showForm(entry(), signedInStore(address));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: /Alamat Sesuai KTP/ })).toHaveValue(shown),
    );
  });

  // The store's check carries the NIK 9999999999999999 in both rows, so the second row would show
  // it if the form ever took its NIK from there.
  it.each([
    ['the NIK typed on the entry form', '3174012501900001', '3174012501900001'],
    ['nothing, not the NIK the check knows', '', ''],
  ])('starts the NIK with %s', async (_case, inputNik, shown) => {
    await showForm(entry({ inputNik }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /NIK/ })).toHaveValue(shown));
  });

  // Walks through the button's conditions in turn: off at first, on with three photos and the
  // declaration, off again when one photo goes, and on once more before the push.
  it('is sent only with the photos and the declaration, and follows a photo taken away', async () => {
    const { send, state } = await showForm(entry());
    expect(screen.getByRole('textbox', { name: /Nama Sesuai KTP/ })).toHaveValue('Budi Tirtalangit');
    expect(screen.getByRole('textbox', { name: /Alamat Sesuai KTP/ })).toHaveValue('Jl. Melati 1, Jakarta');
    // The texts are filled from the user by now, so what is still missing is the photos and the
    // declaration.
    expect(send()).toBeDisabled();
    // The photos are set through the state instead of the camera. The change comes from outside
    // React's events, so act makes sure it is drawn before the next check.
    act(() => {
      for (const field of ['ktpPhotoFile', 'selfiePhotoFile', 'stnkPhotoFile'] as const)
        state.setPhoto(field, fakePhotoFile(`${field}.jpg`));
    });
    fireEvent.click(screen.getByRole('checkbox', { name: /Dengan ini, saya mengajukan/ }));
    expect(send()).toBeEnabled();
    // The delete buttons follow the order of the documents, so index 1 is the selfie, the photo
    // that is put back a few lines below.
    fireEvent.click(screen.getAllByRole('button', { name: 'Hapus' })[1] as HTMLElement);
    expect(send()).toBeDisabled();

    act(() => state.setPhoto('selfiePhotoFile', fakePhotoFile()));
    fireEvent.click(screen.getByRole('checkbox', { name: /identitas resmi saya/ }));
    fireEvent.click(send());
    // Matches by part, because the pushed car is the JSON form of the check and may hold more keys
    // than these two.
    const car = expect.objectContaining({ vin: VIN, vehicleModel: 'Ravelo' });
    expect(router.calls.at(-1)).toEqual({
      op: 'push',
      location: '/add-vehicle/change-ownership-vehicle-via-cs/reason',
      // The car and the form's own entry go with the reason, with every entry but the photos, for a
      // reload to take the flow up again as it was.
      extra: {
        isMyIdentity: true,
        idCompany: '',
        registerType: 'INDIVIDUAL',
        vehicle: car,
        formEntry: {
          ...entry(),
          vehicle: car,
          typed: expect.objectContaining({ legalAgreedFlag: true, birthDateValue: expect.any(Date) }),
        },
      },
    });
    const kept = (router.calls.at(-1) as { extra: { formEntry: { typed: object } } }).extra.formEntry.typed;
    // Reads as "no key ends in PhotoFile": arrayContaining would match as soon as one key fitted
    // the pattern, and the negation forbids that.
    expect(Object.keys(kept)).not.toEqual(expect.arrayContaining([expect.stringMatching(/PhotoFile$/)]));
  });

  it('opens the birth-date sheet, titled so, on the birth date the field holds, not on today, on a Kiritimati phone', async () => {
    const phoneZone = process.env.TZ;
    // Kiritimati is 14 hours ahead of UTC, so local midnight on the 25th is still 10:00 on the
    // 24th in UTC. A date that went through UTC on its way to the sheet would press the wrong day.
    process.env.TZ = 'Pacific/Kiritimati';
    onTestFinished(() => {
      process.env.TZ = phoneZone;
    });
    await showForm(entry());
    const field = screen.getByRole<HTMLInputElement>('combobox', { name: /Tanggal Lahir/ });
    // The field is ready once its text ends in a four-digit year; reading it sooner could give an
    // empty value.
    await waitFor(() => expect(field.value).toMatch(/\d{4}$/));
    const held = field.value;
    fireEvent.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Tanggal Lahir' });
    expect(within(sheet).queryByText('Tanggal Pilihan')).toBeNull();
    // The field writes the day with two digits and the sheet's button with one, so ", 05 " becomes
    // ", 5 " before the search. A day such as 25 has no leading zero and stays unchanged.
    expect(within(sheet).getByRole('button', { name: held.replace(/, 0(\d) /, ', $1 ') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows and asks for the car its extra names, with no check in memory (after a reload)', async () => {
    const store = signedInStore();
    // Empties the check in memory, which leaves the extra as the only source for the car.
    store.set(checkVinStateProvider, AsyncValue.data(null));
    // structuredClone copies the extra the way the browser's history does, so the route has to
    // work from plain data and not from the objects the form once held.
    renderKit(
      <Provider store={store}>
        <ChangeOwnershipViaCsRoute
          extra={structuredClone({
            ...entry(),
            vehicle: CheckVinModel.responseToJson(
              CheckVinModel.responseFromJson({ vin: '0MVTELE0000000009', vehicleModel: 'Kaliva' }),
            ),
          })}
        />
      </Provider>,
    );
    expect(await screen.findByText('0MVTELE0000000009')).toBeInTheDocument();
    expect(screen.getByText('Kaliva')).toBeInTheDocument();
    // An empty list also shows that the redirect to the VIN form did not fire.
    expect(router.calls).toEqual([]);
  });

  it('asks a fleet for its STNK name and two documents, without the ID-card name', async () => {
    await showForm(entry({ registerType: 'FLEET', idCompany: '0123456789012345' }));
    expect(screen.getByRole('textbox', { name: /Nama sesuai STNK/ })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: /Nama Sesuai KTP/ })).not.toBeInTheDocument();
    // The supporting documents are the page's only list, so its level 3 headings are exactly the
    // document titles, in order.
    const steps = within(screen.getByRole('list'));
    expect(steps.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual([
      'Foto KTP & ID Perusahaan',
      'Foto STNK',
    ]);
  });

  it('sends the user back to the VIN form when no checked vehicle is there (after a reload)', async () => {
    const store = signedInStore();
    store.set(checkVinStateProvider, AsyncValue.data(null));
    renderKit(
      <Provider store={store}>
        <ChangeOwnershipViaCsScreen form={entry()} />
      </Provider>,
    );
    // The redirect comes from an effect after the first render, hence the wait.
    await waitFor(() => expect(router.calls.at(-1)).toEqual({ op: 'go', location: '/add-vehicle' }));
    expect(screen.queryByText('Oops! Terjadi masalah')).toBeNull();
  });

  it("keeps the photos when the same user's record is refreshed, and starts again for another user", async () => {
    const { store, state } = await showForm(entry());
    act(() => state.setPhoto('ktpPhotoFile', fakePhotoFile()));
    const user = store.get(authStateProvider);
    // A new object with the same oneAccountID, as a profile read would leave it: the account the
    // form compares has not changed, so there must be no rebuild.
    act(() =>
      store.set(authStateProvider, user === null ? null : { ...user, ktpNumber: '3174012501900001' }),
    );
    await waitFor(() => expect(state.state.status).toBe('data'));
    expect(state.current().ktpPhotoFile).not.toBeNull();
    // Here the oneAccountID differs, so the form starts again and the photo has to go.
    act(() =>
      store.set(authStateProvider, authModelFromJson({ oneAccountID: 'other', phoneNumber: '081298765432' })),
    );
    // While the state is loading the expression gives false, not null, so the check passes only
    // when the new record is there and has no photo.
    await waitFor(() => expect(state.state.status === 'data' && state.current().ktpPhotoFile).toBeNull());
  });

  it('forgets every entry, the photos included, once the flow is left', async () => {
    const { store, view, state } = await showForm(entry());
    act(() => state.setPhoto('ktpPhotoFile', fakePhotoFile()));
    // Unmounting removes the form's subscription to the provider, and the state then reads as
    // loading again with the photo gone.
    view.unmount();
    expect(store.get(changeVehicleOwnershipViaCsStateProvider).status).toBe('loading');
  });
});

describe('the reason screen', () => {
  // The params name no vehicle, which does not matter here because these tests never press the
  // button.
  const showReasons = () =>
    renderKit(
      <Provider store={signedInStore()}>
        <ChangeOwnershipViaCsReasonScreen
          params={{ isMyIdentity: false, idCompany: '', registerType: 'INDIVIDUAL' }}
        />
      </Provider>,
    );
  const radio = (name: string) => screen.getByRole('radio', { name });
  const send = () => screen.getByRole('button', { name: 'Kirim Permintaan' });

  it('offers four reasons and "Other", whose text is the reason while no listed one is chosen', () => {
    showReasons();
    // The reason starts as '', which is no listed one, so "Other" is checked while the button is
    // still off.
    expect(radio('Lainnya')).toBeChecked();
    expect(send()).toBeDisabled();
    fireEvent.click(radio('Transfer kepemilikan kendaraan'));
    expect(send()).toBeEnabled();
    const other = screen.getByRole('textbox', { name: 'Lainnya' });
    fireEvent.change(other, { target: { value: 'Pembaruan informasi pemilik' } });
    // The typed text equals a listed reason word for word, so that radio is checked; the next,
    // unlisted text moves the mark back to "Other".
    expect(radio('Pembaruan informasi pemilik')).toBeChecked();
    fireEvent.change(other, { target: { value: 'Hadiah dari orang tua' } });
    expect(radio('Lainnya')).toBeChecked();
    fireEvent.click(radio('Klarifikasi detail kepemilikan'));
    // Picking a listed reason replaces what would be sent but does not clear the field.
    expect(other).toHaveValue('Hadiah dari orang tua');
    fireEvent.click(radio('Lainnya'));
    expect(send()).toBeDisabled();
  });
});

describe('the ticket’s reply', () => {
  const PATH = `/api/v1/mobile/my-morvek/vehicles/ownership-transfers/${VIN}`;

  /** A form ready to send, whose ticket body each send takes from `bodies` in turn. */
  async function readyForm(bodies: Promise<Record<string, unknown> | null>[]) {
    const store = signedInStore();
    // Nothing is rendered in these tests, so this empty subscription keeps the provider alive;
    // without a subscriber the entries would be forgotten.
    store.sub(changeVehicleOwnershipViaCsStateProvider, () => {});
    // The real repository is used, with only the step that builds the ticket's body replaced. That
    // step is asynchronous, so holding its promise back holds back the whole send.
    const state = new ChangeVehicleOwnershipViaCsState(store, () =>
      askedCalls(
        new ChangeVehicleOwnershipViaCsRepository(
          new Fetch(),
          { createChangeOwnershipTicketBodyRequest: () => bodies.shift() ?? Promise.resolve(null) },
          () => {},
        ),
      ),
    );
    await waitFor(() => expect(store.get(changeVehicleOwnershipViaCsStateProvider).status).toBe('data'));
    for (const field of ['ktpPhotoFile', 'selfiePhotoFile', 'stnkPhotoFile'] as const)
      state.setPhoto(field, fakePhotoFile(`${field}.jpg`));
    // Makes the ticket's POST answer 200 with a success message, so the outcome depends on the
    // order of the sends and not on the backend.
    await backend.fault({ method: 'POST', path: PATH, status: 200, body: '{"message":"success"}' });
    const send = () => state.requestChangeVehicleOwnershipViaTicket('Alasan', '', 'INDIVIDUAL', VIN);
    // Undefined means the state holds no record any more, which is how a form cleared after an
    // accepted ticket looks.
    const photos = () => AsyncValue.latest(store.get(changeVehicleOwnershipViaCsStateProvider))?.ktpPhotoFile;
    return { send, photos };
  }

  it('answers nothing to a send a later one overtook, and the later one’s answer stands', async () => {
    // The first send takes this held body and the second takes the finished one, since bodies are
    // handed out in order. The older send is thus still waiting when the newer one is accepted.
    const older = heldReply<Record<string, unknown> | null>();
    const { send, photos } = await readyForm([older.promise, Promise.resolve({ name: 'deal' })]);
    const first = send();
    await expect(send()).resolves.toBe(true);
    // Lets the overtaken send finish after the newer one. It must resolve to null, not true or
    // false, so that its caller reports neither success nor failure.
    older.answer({ name: 'deal' });
    await expect(first).resolves.toBeNull();
    expect(photos()).toBeUndefined();
  });

  it('answers nothing, and keeps the form, when the user signed out while it travelled', async () => {
    const held = heldReply<Record<string, unknown> | null>();
    const { send, photos } = await readyForm([held.promise]);
    const sending = send();
    // Ends the user's state while the send still waits for its body. The late answer then belongs
    // to nobody and must not clear the entries.
    await resetUserState();
    held.answer({ name: 'deal' });
    await expect(sending).resolves.toBeNull();
    expect(photos()).toBeDefined();
  });
});

describe('sending the request', () => {
  // Builds the submit's collaborators around one ticket outcome: true for accepted, false for
  // refused, null for overtaken, and an Error to have the call throw.
  function deps(accepted: boolean | null | Error) {
    const state = {
      // Only the phone and the NIK are given, and the cast hides the rest of the record; a submit
      // that read another entry would find it undefined here.
      current: () => ({ phoneText: '081234567890', nikText: '3174012501900001' }) as never,
      requestChangeVehicleOwnershipViaTicket: vi.fn(async () => {
        if (accepted instanceof Error) throw accepted;
        return accepted;
      }),
    };
    const loading = { close: vi.fn() };
    return {
      state,
      loading,
      failures: vi.fn(),
      deps: {
        store: signedInStore(),
        router,
        isMounted: () => true,
        showLoading: () => loading,
        showFailure: vi.fn(),
        state,
        texts: { title: 'done', description: (vin: string) => `VIN.${vin}` },
      },
    };
  }
  const params = { isMyIdentity: false, idCompany: '', registerType: 'INDIVIDUAL' };

  it('asks for no code when there is no vehicle to ask for', async () => {
    const run = deps(true);
    run.deps.store.set(checkVinStateProvider, AsyncValue.data(null));
    await submitChangeOwnership('Alasan', params, run.deps);
    expect(run.deps.showFailure).toHaveBeenCalledTimes(1);
    // With no VIN to ask for, the flow must stop before the code page is pushed, so the user is
    // not asked for a code in vain.
    expect(router.calls).toEqual([]);
  });

  it('sends nothing unless the code is confirmed', async () => {
    const run = deps(true);
    const sending = submitChangeOwnership('Alasan', params, run.deps);
    await waitFor(() => expect(router.calls.at(-1)).toMatchObject({ op: 'push', location: '/otp' }));
    // Answers the pushed code page as if it had closed with false. The submit waits on that push,
    // so it can only end after this.
    router.popWith(false);
    await sending;
    expect(run.state.requestChangeVehicleOwnershipViaTicket).not.toHaveBeenCalled();
  });

  it('lands on the vehicles tab with the success page once the ticket is taken', async () => {
    const run = deps(true);
    const sending = submitChangeOwnership('Alasan', params, run.deps);
    await waitFor(() => expect(router.calls.at(-1)).toMatchObject({ location: '/otp' }));
    router.popWith(true);
    await sending;
    // The arguments are the reason, the company id, the register type and the VIN, which comes
    // from the store's check because the params name no vehicle.
    expect(run.state.requestChangeVehicleOwnershipViaTicket).toHaveBeenCalledWith(
      'Alasan',
      '',
      'INDIVIDUAL',
      VIN,
    );
  });

  it('asks for the car the reason page was handed, with no check in memory (after a reload)', async () => {
    const run = deps(true);
    // With memory emptied, the VIN in the ticket can only come from the params.
    run.deps.store.set(checkVinStateProvider, AsyncValue.data(null));
    const vehicle = CheckVinModel.responseFromJson({ vin: '0MVTELE0000000009' });
    const sending = submitChangeOwnership('Alasan', { ...params, vehicle }, run.deps);
    await waitFor(() => expect(router.calls.at(-1)).toMatchObject({ location: '/otp' }));
    router.popWith(true);
    await sending;
    expect(run.state.requestChangeVehicleOwnershipViaTicket).toHaveBeenCalledWith(
      'Alasan',
      '',
      'INDIVIDUAL',
      '0MVTELE0000000009',
    );
    expect(run.loading.close).toHaveBeenCalledTimes(1);
    // The order matters: going to the tab first and pushing the success page on top means that
    // leaving the success page ends on the vehicles tab and not in the finished form.
    expect(router.calls.slice(-2)).toMatchObject([
      { op: 'go', location: '/my-morvek' },
      {
        op: 'push',
        location: '/success',
        extra: { description: `VIN.${VIN}`, eventName: 'change_ownership_via_cs' },
      },
    ]);
  });

  // The last column is the number of failure messages. A refusal and a thrown error show one each,
  // an overtaken send shows none.
  it.each([
    ['refused', false, 1],
    ['failing', new Error('no VIN'), 1],
    // A later send or a sign-out overtook it: its answer is no one's.
    ['overtaken', null, 0],
  ])(
    'stays put when the ticket is %s, the failure shown unless overtaken',
    async (_case, outcome, failures) => {
      const run = deps(outcome);
      const sending = submitChangeOwnership('Alasan', params, run.deps);
      await waitFor(() => expect(router.calls.at(-1)).toMatchObject({ location: '/otp' }));
      router.popWith(true);
      await sending;
      expect(run.deps.showFailure).toHaveBeenCalledTimes(failures);
      // The loading dialog has to close exactly once in all three cases, the thrown one included,
      // or it would stay over the page.
      expect(run.loading.close).toHaveBeenCalledTimes(1);
      // The code page is still the last call recorded, so there was no move to the tab and no
      // success page.
      expect(router.calls.at(-1)).toMatchObject({ location: '/otp' });
    },
  );

  // The stubbed form holds the NIK 3174012501900001 and isMyIdentity is true in all four rows, so
  // the rows differ only in what the check found and whether the ticket was taken. The third row's
  // check ends in 2 instead of 1, which is enough to prevent the write.
  it.each([
    ['the check confirmed this NIK as the owner’s', { vinNIKMatch: true, nik: '3174012501900001' }, true, 1],
    ['the check found the NIK did not match', { vinNIKMatch: false }, true, 0],
    ['the check confirmed another NIK', { vinNIKMatch: true, nik: '3174012501900002' }, true, 0],
    ['the ticket was refused', { vinNIKMatch: true, nik: '3174012501900001' }, false, 0],
  ])('writes the NIK into the profile only when %s', async (_case, check, accepted, writes) => {
    // Spying on the prototype catches the call whichever repository instance makes it, and the
    // mocked result keeps it from reaching the backend.
    const update = vi.spyOn(ProfileRepository.prototype, 'updateProfileInfo').mockResolvedValue({} as never);
    const run = deps(accepted);
    run.deps.store.set(
      checkVinStateProvider,
      AsyncValue.data(CheckVinModel.responseFromJson({ vin: VIN, vehicleModel: 'Ravelo', ...check })),
    );
    const sending = submitChangeOwnership('Alasan', { ...params, isMyIdentity: true }, run.deps);
    await waitFor(() => expect(router.calls.at(-1)).toMatchObject({ location: '/otp' }));
    router.popWith(true);
    await sending;
    // The submit may return before the profile write has been made, so the count is waited for.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(writes));
    if (writes > 0) expect(update.mock.calls[0]?.[0]).toMatchObject({ ktpNumber: '3174012501900001' });
    update.mockRestore();
  });
});
