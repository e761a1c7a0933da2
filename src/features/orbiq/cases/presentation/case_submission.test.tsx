/*
 * Renders the case form with a recording router and a faked help desk, then checks what it files,
 * what it tells the user and which page it opens next. Each test goes through openForm, which sets
 * up the vehicle, the user, the route and the desk's answers and returns handles on the calls
 * made. The session stored before each test holds a token from the gateway backend, and the
 * vehicles come from that backend's demo data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrbiqQontakRepository } from '#/shared/core/crm/orbiq_qontak_repository';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { askedCalls } from '#/shared/core/state/asked';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { BackNavigationContext } from '#/shared/widgets/app_bar/back_navigation';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { openingExtraOf } from '#/utils/routing/kept_form';
import { RouteStateContext } from '#/utils/routing/route_state_context';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { caseSubmissionParamsFromExtra } from '../domain/case_params';
import { OrbiqCaseSubmissionScreen } from './OrbiqCaseSubmissionScreen';

const backend = setupGatewayBackend();

type Crm = Pick<OrbiqQontakRepository, 'fileDeal' | 'refileDeal'>;

// Toasts are dismissed here because several tests look for the same error text, and one left over
// from an earlier test would satisfy them.
beforeEach(async () => {
  await prepareKit();
  dismissAllToasts();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Opens the form with vin as the latest seen vehicle, null meaning none, and resolves once the
 * send button is on screen. What crm gives replaces the desk's default answers call by call. The
 * form's params are read from entry, not from extra, which is how a test can open it as a reload
 * would.
 */
async function openForm(
  vin: string | null,
  extra: unknown,
  crm: Partial<Crm>,
  back = { canPop: true, pop: vi.fn() },
  /** The page's history entry as a reload finds it; the opening extra when not given. */
  entry: unknown = extra,
) {
  const preferences = await obtainPreferences();
  // Removing the key, rather than just not writing it, rules out a vehicle left there by an
  // earlier form.
  if (vin === null) await preferences.remove(PreferenceKeys.latestSeenOrbiqVehicleVin);
  else await preferences.setString(PreferenceKeys.latestSeenOrbiqVehicleVin, vin);
  const store = createStore();
  // The first and last name given here reach the desk joined as "Budi Tirtalangit", which the
  // tests below expect among the filing arguments.
  store.set(
    authStateProvider,
    authModelFromJson({
      oneAccountID: demoUser.id,
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      phoneNumber: '081234567890',
      authorization: { token: 'x' },
    }),
  );
  const router = createRecordingRouter('/orbiq/case-submission');
  setRouter(router);
  // A call without an answer from the test refuses with a null reason, which the form reports with
  // its general error text because the desk gave no words of its own.
  const repository = {
    fileDeal: vi.fn(crm.fileDeal ?? (async () => ({ refusal: null }))),
    refileDeal: vi.fn(crm.refileDeal ?? (async () => ({ refusal: null }))),
  };
  // The route's extra is the same entry the params are read from, so the form and the route
  // context agree on what was handed over.
  const route = {
    location: '/orbiq/case-submission',
    matchedLocation: '/orbiq/case-submission',
    fullPattern: '/orbiq/case-submission',
    pattern: '/orbiq/case-submission',
    name: 'case-submission',
    pathParameters: {},
    queryParameters: {},
    extra: entry,
  };
  // The toast host is rendered next to the form, so that messages shown as toasts can be found by
  // the same screen queries.
  const view = renderKit(
    <Provider store={store}>
      <RouteStateContext.Provider value={route}>
        <BackNavigationContext.Provider value={back}>
          <OrbiqCaseSubmissionScreen
            params={caseSubmissionParamsFromExtra(openingExtraOf(entry))}
            repository={() => askedCalls(repository)}
          />
        </BackNavigationContext.Provider>
      </RouteStateContext.Provider>
      <ToastHost />
    </Provider>,
  );
  const send = await screen.findByRole('button', { name: 'Kirim' });
  // A function rather than a list, since the success page is pushed only after the desk has
  // answered; each call reads the router's record anew and skips pushes to other addresses.
  const pushedSuccess = () =>
    router.calls.flatMap((call) =>
      call.op === 'push' && call.location === '/success' ? [call.extra as SuccessScreenParam] : [],
    );
  // What kept returns is the latest history entry saved through the router, or undefined as long
  // as nothing was saved.
  return { send, repository, pushedSuccess, kept: () => router.kept.at(-1), unmount: view.unmount };
}

describe('the case form', () => {
  it('asks for a report type before it sends anything', async () => {
    // With no extra there is no preset category, and the select is left alone, so sending meets an
    // empty report type.
    const { send, repository } = await openForm(orbiqVehicles.lqlm2, undefined, {});
    fireEvent.click(send);
    expect(await screen.findByText('Jenis Laporan Kosong')).toBeInTheDocument();
    expect(repository.fileDeal).not.toHaveBeenCalled();
  });

  it('closes, saying something went wrong, when there is no connected vehicle to report on', async () => {
    const back = { canPop: true, pop: vi.fn() };
    // The pop handler is a spy, so the form stays mounted after asking to close; the exact count
    // below shows that it asks once and does not leave two pages.
    await openForm(null, undefined, {}, back);
    expect(await screen.findByText('Terdapat suatu masalah')).toBeInTheDocument();
    await waitFor(() => expect(back.pop).toHaveBeenCalledTimes(1));
  });

  it('files a chosen category as a new case and opens the success page with its ticket', async () => {
    const { send, repository, pushedSuccess } = await openForm(orbiqVehicles.lqlm2, undefined, {
      fileDeal: async () => ({ filed: 12345 }),
    });
    // An option's value is its position in the list, as text; "0" is the one filed under the
    // category Inquiry.
    fireEvent.change(await screen.findByLabelText(/Jenis Laporan/), { target: { value: '0' } });
    fireEvent.click(send);
    // The click returns before the asynchronous filing is done, so the push has to be waited for;
    // once it is there, the desk's call can be checked directly.
    await waitFor(() => expect(pushedSuccess()).toHaveLength(1));
    // With the car's device kind, so the case carries its position.
    expect(repository.fileDeal).toHaveBeenCalledWith(
      null,
      'Inquiry',
      'Budi Tirtalangit',
      orbiqVehicles.lqlm2,
      {
        telematicsType: 'lqlm2',
      },
    );
    // Only part of the page is matched: the event's date changes with the day the test runs, so it
    // is left out along with the texts and the button's action.
    expect(pushedSuccess()[0]).toMatchObject({
      hideHomeButton: true,
      actionText: 'My Cases',
      eventName: 'success_report_vehicle_case',
      eventParameters: expect.objectContaining({ report_type: 'Inquiry', vin: orbiqVehicles.lqlm2 }),
    });
  });

  it.each([
    ['opened with no extra', undefined],
    [
      'opened on a case with a type to change',
      { category: 'VTS', isCategoryFixed: false, qontakCaseId: null },
    ],
  ])('keeps the report type chosen for a reload, which shows and files it (%s)', async (_name, extra) => {
    // This first form plays the visit before the reload: a type is chosen, the router is given an
    // entry to keep, and the form is unmounted so that nothing but that entry carries over.
    const before = await openForm(orbiqVehicles.lqlm2, extra, {});
    fireEvent.change(await screen.findByLabelText(/Jenis Laporan/), { target: { value: '0' } });
    await waitFor(() => expect(before.kept()).toBeDefined());
    const entry = before.kept();
    before.unmount();

    // The opening extra is passed unchanged, but the kept entry is what the form reads. The
    // undefined before it only takes the default back handlers.
    const { send, repository } = await openForm(
      orbiqVehicles.lqlm2,
      extra,
      {
        fileDeal: async () => ({ filed: 12345 }),
      },
      undefined,
      entry,
    );
    expect(await screen.findByLabelText(/Jenis Laporan/)).toHaveValue('0');
    fireEvent.click(send);
    await waitFor(() => expect(repository.fileDeal).toHaveBeenCalledTimes(1));
    // The second argument of fileDeal is the category. In the row opened on VTS it must be the
    // type chosen before the reload, not the one in the opening extra.
    expect(repository.fileDeal.mock.calls[0]?.[1]).toBe('Inquiry');
  });

  it('tells the user when nothing could be filed, and lets them send again', async () => {
    const { send, pushedSuccess } = await openForm(
      orbiqVehicles.lqlm2,
      { category: 'Inquiry', isCategoryFixed: true },
      {},
    );
    // The fixed category Inquiry appears under its label, Contact Mechanic, and the form can be
    // sent without choosing anything.
    expect(screen.getByText('Contact Mechanic')).toBeInTheDocument();
    fireEvent.click(send);
    expect(await screen.findByText('Terdapat suatu masalah')).toBeInTheDocument();
    // A button left disabled after the refusal would keep the user from trying again.
    await waitFor(() => expect(send).toBeEnabled());
    expect(pushedSuccess()).toEqual([]);
  });

  it('tells the help desk’s own reason when it refuses the case', async () => {
    const { send, pushedSuccess } = await openForm(
      orbiqVehicles.lqlm2,
      { category: 'SVT', additionalInformation: 'Aktivasi SVT', isCategoryFixed: true },
      { fileDeal: async () => ({ refusal: 'Fitur ini tidak dibagikan kepada Anda untuk kendaraan ini.' }) },
    );
    fireEvent.click(send);
    expect(
      await screen.findByText('Fitur ini tidak dibagikan kepada Anda untuk kendaraan ini.'),
    ).toBeInTheDocument();
    // Checked only after the desk's reason has appeared; earlier, the general message would be
    // absent simply because no answer had arrived.
    expect(screen.queryByText('Terdapat suatu masalah')).not.toBeInTheDocument();
    expect(pushedSuccess()).toEqual([]);
  });

  it.each([
    ['keeps the VTS category: files its case again with the device position', 'VTS', 'update'],
    ['moves to another category: opens a new case', 'Inquiry', 'create'],
  ])('opened on a VTS case, a user who %s', async (_case, category, call) => {
    // Both calls are given a successful answer, so the outcome rests on which one the form picks:
    // it files case 4103 again while the category stays VTS, and opens a new case for another
    // category.
    const { send, repository } = await openForm(
      orbiqVehicles.gqlmEndingLeased,
      { category: 'VTS', isCategoryFixed: false, qontakCaseId: '4103' },
      { fileDeal: async () => ({ filed: 1 }), refileDeal: async () => ({ filed: true }) },
    );
    const select = await screen.findByLabelText(/Jenis Laporan/);
    // The rows name categories while the select shows labels, so the wanted option is found by its
    // text and its index becomes the value to choose. "VTS - High" is the label filed as VTS.
    const options = [...(select as HTMLSelectElement).options].map((option) => option.text);
    fireEvent.change(select, {
      target: { value: String(options.indexOf(category === 'VTS' ? 'VTS - High' : 'Contact Mechanic')) },
    });
    fireEvent.click(send);
    await waitFor(() =>
      expect(call === 'update' ? repository.refileDeal : repository.fileDeal).toHaveBeenCalled(),
    );
    // Filing again passes the case number first and the device kind as an argument of its own,
    // whereas a new filing carries the kind inside an options object. In the other row case 4103
    // must stay untouched.
    if (call === 'update')
      expect(repository.refileDeal).toHaveBeenCalledWith(
        '4103',
        null,
        'VTS',
        'Budi Tirtalangit',
        'gqlm',
        orbiqVehicles.gqlmEndingLeased,
      );
    else expect(repository.refileDeal).not.toHaveBeenCalled();
  });
});
