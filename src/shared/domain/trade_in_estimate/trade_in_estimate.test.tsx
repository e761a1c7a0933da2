/*
 * Tests the trade-in estimate from the repository calls up to the form. The repository and form
 * tests run against the gateway backend, which can be told to fail a number of calls; the state
 * tests replace the repository with a fake whose replies they release by hand, and the result
 * tests seed the state directly. The form is rendered inside a small caller that keeps a draft, so
 * a test can compare what was reported with the requests that went out. Debounces run on real
 * timers, hence the waits.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import {
  BearerAuthInterceptor,
  setSignOutAction,
} from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { heldReply } from '#/test/held_reply';
import { replied } from '#/test/replied';
import { createOverlayStack } from '#/utils/routing/overlay';
import { SubmitEstimatedPriceState, submitEstimatedPriceStateProvider } from './estimate_states';
import { TradeInEstimatedPriceResult } from './TradeInEstimatedPriceResult';
import { type EstimateCar, TradeInEstimateForm } from './TradeInEstimateForm';
import {
  type SubmitEstimatedPriceModel,
  TradeInRepository,
  tradeInRepositoryProvider,
} from './trade_in_repository';

const backend = setupGatewayBackend();
const ESTIMATE = '/api/ti/v2/mobile/used-car/estimation-price';
const PROVINCES = '/api/v1/mobile/province/list';

// Each test starts signed in, with a token the backend issued, on a fresh in-memory store and
// overlay stack, so no session or open sheet carries over from the test before.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  setOverlayStack(createOverlayStack());
});

const repository = () =>
  new TradeInRepository(new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }));

const sento: SubmitEstimatedPriceModel = {
  province: 'DKI Jakarta',
  brand: 'Kayra',
  model: 'Sento',
  productionYear: 2019,
  combinedType: '1.5 RS CVT',
  totalMileage: 40_000,
};

describe('the estimate and province calls', () => {
  it('prices a known car, and answers 0 for one the market gives no price for', async () => {
    const priced = await repository().submitEstimatedPrice(sento);
    expect(priced.data?.message).toBe('success');
    expect(priced.data?.estimationPrice).toBeGreaterThan(0);
    const classic = await repository().submitEstimatedPrice({
      ...sento,
      brand: 'Lavora',
      model: 'Classic',
      combinedType: '1.8 L MT',
    });
    // A price of 0 with the message "success" is an ordinary reply, not a failure; the result
    // tests below show it as "Rp 0".
    expect(classic.data).toEqual({ estimationPrice: 0, message: 'success' });
  });

  it.each([
    ['a refused request', { status: 400 }, 'general'],
    ['a server failure', { status: 503 }, 'internal'],
  ])('turns %s into a failure of its kind', async (_case, fault, type) => {
    // `count: 1` limits the fault to a single call, so the error has to surface from that first
    // answer.
    await backend.fault({ method: 'POST', path: ESTIMATE, count: 1, ...fault });
    const error = await failureOf(repository().submitEstimatedPrice(sento));
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).type).toBe(type);
  });

  it.each([
    ['without a price', '{"data":{"message":"success"}}'],
    ['with a price in words', '{"data":{"estimationPrice":"150jt","message":"success"}}'],
  ])('fails on an estimate %s', async (_case, body) => {
    // The status is 200, so the call can only fail on the body: the price has to be present and be
    // a number.
    await backend.fault({ method: 'POST', path: ESTIMATE, status: 200, body, count: 1 });
    await expect(repository().submitEstimatedPrice(sento)).rejects.toThrow();
  });

  it('lists the provinces in the order they come, a refused list as one without data', async () => {
    const list = (await replied(repository().getProvinceList())).data ?? [];
    expect(list.slice(0, 2)).toEqual([
      { id: 11, province: 'Aceh' },
      { id: 12, province: 'Sumatera Utara' },
    ]);
    // Unlike a refused estimate, a refused province list resolves, with null data.
    await backend.fault({ method: 'GET', path: PROVINCES, status: 404, count: 1 });
    expect((await replied(repository().getProvinceList())).data).toBeNull();
  });
});

/** The state over a repository of the test's own, in a store of its own. */
function stateWith(fake: Pick<TradeInRepository, 'submitEstimatedPrice'>) {
  const store = createStore();
  // Only the lookup of the repository atom is answered with the fake; every other read and all
  // writes go to the real store, so the code that drops overtaken replies runs unchanged.
  const state = new SubmitEstimatedPriceState({
    get: ((atom: unknown) => (atom === tradeInRepositoryProvider ? fake : store.get(atom as never))) as never,
    set: store.set,
  });
  return { state, value: () => store.get(submitEstimatedPriceStateProvider) };
}

describe('the shared estimate state', () => {
  it('keeps only the newest request: an earlier reply arriving late is dropped', async () => {
    const replies = [
      new RemoteResponseModel({ estimationPrice: 1, message: 'success' }),
      new RemoteResponseModel({ estimationPrice: 2, message: 'success' }),
    ];
    // One gate per reply lets the test choose the order in which the answers land.
    const gates = replies.map(() => {
      let resolve = () => {};
      const promise = new Promise<void>((done) => {
        resolve = done;
      });
      // A promise runs its executor at once, so `resolve` is already the real one here and no
      // longer the empty placeholder.
      return { promise, resolve };
    });
    let call = 0;
    const fake = {
      async submitEstimatedPrice() {
        // The index is taken before the wait, which ties each call to its own reply: the first
        // gets price 1 and the second price 2, whichever gate opens first.
        const index = call++;
        await gates[index]?.promise;
        return replies[index];
      },
    };
    const { state, value } = stateWith(fake as never);
    const first = state.submitEstimatedPrice(sento);
    const second = state.submitEstimatedPrice(sento);
    // The second request is answered first and the first one afterwards. Were the late reply not
    // dropped, it would overwrite the 2 with 1.
    gates[1]?.resolve();
    await second;
    gates[0]?.resolve();
    await first;
    const shown = value();
    expect(shown.status === 'data' ? shown.value?.data?.estimationPrice : undefined).toBe(2);
  });

  // Each row names an event that overtakes a request in flight and the state expected after its
  // reply has landed. After a sign-out the state still reads loading, because the late reply wrote
  // nothing.
  it.each([
    [
      'a known price for the car',
      (state: SubmitEstimatedPriceState) => state.showKnownEstimate(7),
      { status: 'data', value: { data: { estimationPrice: 7 } } },
    ],
    ['a sign-out', () => resetUserState(), { status: 'loading' }],
  ])('drops a reply that lands after %s', async (_case, overtake, expected) => {
    const late = heldReply<RemoteResponseModel<{ estimationPrice: number; message: string }>>();
    const { state, value } = stateWith({ submitEstimatedPrice: late.ask });
    const asked = state.submitEstimatedPrice(sento);
    // The sign-out row may return a promise and the known-price row returns nothing; `await` takes
    // both.
    await overtake(state);
    late.answer(new RemoteResponseModel({ estimationPrice: 1, message: 'success' }));
    await asked;
    expect(value()).toMatchObject(expected);
  });

  it('fails on a reply without data, with the reply message', async () => {
    const { state, value } = stateWith({
      submitEstimatedPrice: async () => new RemoteResponseModel<never>(null, 'no estimate'),
    });
    await state.submitEstimatedPrice(sento);
    const shown = value();
    // If the state is not an error, the expression is false and the comparison fails, so the
    // status is checked along with the message.
    expect(shown.status === 'error' && (shown.error as Error).message).toBe('no estimate');
  });
});

function showResult(
  initial: AsyncValue<RemoteResponseModel<{ estimationPrice: number; message: string }> | null>,
) {
  const store = createStore();
  // Set before rendering, so the component's first effect already sees this value and hands its
  // price back.
  store.set(submitEstimatedPriceStateProvider, initial);
  const handed = vi.fn();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <TradeInEstimatedPriceResult onEstimatedPrice={handed} />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  return { store, handed };
}

const reply = (estimationPrice: number, message: string) =>
  AsyncValue.data(new RemoteResponseModel({ estimationPrice, message }));

describe('the estimate result', () => {
  // The message decides, in any letter case, and not the amount: a 0 with "SUCCESS" still gets a
  // band. The last row's 1.5e8 is the same number as 150_000_000.
  it.each([
    ['success', 150_000_000, 'Rp 150.000.000', 150_000_000],
    ['SUCCESS', 0, 'Rp 0', 0],
    ['Success', 1.5e8, 'Rp 150.000.000', 150_000_000],
  ])('shows the price band for "%s" and hands the price back', async (message, price, shown, handedBack) => {
    const { handed } = showResult(reply(price, message));
    expect(await screen.findByText(shown)).toBeVisible();
    expect(handed).toHaveBeenLastCalledWith(handedBack);
  });

  // "successful" shows that the whole word has to match, not just its start. The reply's
  // 90,000,000 is then ignored and 0 is handed back.
  it.each(['successful', 'price unavailable'])(
    'hints that the dealer fixes the price for "%s", handing back 0',
    async (message) => {
      const { handed } = showResult(reply(90_000_000, message));
      expect(await screen.findByText(/harga final akan ditentukan/)).toBeVisible();
      expect(screen.queryByText(/Rp /)).toBeNull();
      expect(handed).toHaveBeenLastCalledWith(0);
    },
  );

  it('tells of a failure by a toast, shows nothing and leaves the draft’s price alone', async () => {
    const { store, handed } = showResult(reply(120_000_000, 'success'));
    // Waiting for the first hand-back fixes the count at 1, so the last check proves that neither
    // loading nor the error called back.
    await waitFor(() => expect(handed).toHaveBeenCalledTimes(1));
    act(() => store.set(submitEstimatedPriceStateProvider, AsyncValue.loading()));
    expect(screen.getByTestId('estimate-skeleton')).toBeInTheDocument();
    act(() => store.set(submitEstimatedPriceStateProvider, AsyncValue.error(new Error('offline'))));
    expect(await screen.findByText('Terjadi kesalahan. Mohon coba lagi')).toBeVisible();
    expect(screen.queryByText(/Rp /)).toBeNull();
    expect(handed).toHaveBeenCalledTimes(1);
  });
});

const kayra: EstimateCar = {
  brand: 'Kayra',
  model: 'Sento',
  productionYear: 2019,
  combinedType: '1.5 RS CVT',
};

interface Draft {
  provinceKeyID: number | null;
  provinceName: string | null;
  mileage: number | null;
  price: number | null;
}

/** A caller of the form keeping its draft in its own state, mirrored into `draft` for the test. */
function Caller({
  draft,
  connectedMileage,
  knownEstimate,
}: {
  draft: { current: Draft };
  connectedMileage: number | null;
  knownEstimate: number | undefined;
}) {
  const [value, setValue] = useState(draft.current);
  const update = (changes: Partial<Draft>) =>
    setValue((current) => {
      // Changes are merged into the newest value, not the one of the last render, so a price
      // arriving right after a mileage does not undo it. The mirror is written in the same step.
      draft.current = { ...current, ...changes };
      return draft.current;
    });
  return (
    <TradeInEstimateForm
      car={kayra}
      provinceKeyID={value.provinceKeyID}
      provinceName={value.provinceName}
      mileage={value.mileage}
      connectedMileage={connectedMileage}
      {...(knownEstimate === undefined ? {} : { knownEstimate })}
      onProvinceChanged={(id, name) => update({ provinceKeyID: id, provinceName: name })}
      onMileageChanged={(mileage) => update({ mileage })}
      onEstimatedPrice={(price) => update({ price })}
    />
  );
}

function showForm(
  start: {
    province?: [number, string];
    mileage?: number;
    connectedMileage?: number;
    knownEstimate?: number;
  } = {},
) {
  const draft = {
    current: {
      provinceKeyID: start.province?.[0] ?? null,
      provinceName: start.province?.[1] ?? null,
      mileage: start.mileage ?? null,
      price: null,
    } as Draft,
  };
  // A new store for each form keeps an estimate or province list of an earlier test from showing
  // up here.
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <Caller
          draft={draft}
          connectedMileage={start.connectedMileage ?? null}
          knownEstimate={start.knownEstimate}
        />
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  // A function, not a list, so that each check reads the calls made up to that moment.
  return { draft, estimates: () => backend.callsTo(ESTIMATE) };
}

const mileageField = () => screen.getByRole('textbox', { name: /Total Jarak Tempuh/ });
/**
 * Replaces the whole text of the field, as a browser reports it after a keystroke; it does not
 * append.
 */
const type = (text: string) => fireEvent.change(mileageField(), { target: { value: text } });

async function pickProvince(name: string) {
  // The click is repeated until the sheet is there, since the button may not open it while the
  // provinces are still loading.
  const sheet = await waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: /Provinsi/ }));
    return screen.getByRole('dialog');
  });
  // Searches with the first five characters, "Jawa " for "Jawa Barat", which other provinces can
  // match too; the radio is then picked by its full name.
  fireEvent.change(within(sheet).getByRole('textbox', { name: 'Cari provinsi' }), {
    target: { value: name.slice(0, 5) },
  });
  fireEvent.click(within(sheet).getByRole('radio', { name }));
}

/**
 * Waits in real time inside `act`, so that state updates made by timers that fire meanwhile are
 * applied before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the estimate form', () => {
  it('groups the typed digits and asks once, after the last keystroke, with the province by name', async () => {
    const { draft, estimates } = showForm({ province: [31, 'DKI Jakarta'] });
    await screen.findByRole('button', { name: /DKI Jakarta/ });
    // Every change restarts the 700 ms wait, so only the last text, "12.345", is submitted, as
    // 12345.
    for (const text of ['1', '12', '123', '1.234', '12.345']) type(text);
    expect(mileageField()).toHaveValue('12.345');
    // The field shows the text at once, but the caller hears of it only when the wait ends.
    expect(draft.current.mileage).toBeNull();
    await waitFor(() => expect(draft.current.mileage).toBe(12_345));
    await screen.findByText(/^Rp /);
    // Comparing the full list of bodies also proves that no request went out for the shorter
    // texts.
    expect(estimates().map((call) => call.body)).toEqual([
      { ...kayra, province: 'DKI Jakarta', totalMileage: 12_345 },
    ]);
    // The draft takes the estimate in its own update, which a busy machine may run after the price shows.
    await waitFor(() => expect(draft.current.price).toBeGreaterThan(0));
  });

  // The formatter rejects the edit as a whole and the earlier "12" stays, rather than the bad
  // character being cut out.
  it.each([['.5'], ['12a']])('refuses the text "%s"', async (text) => {
    showForm();
    type('12');
    type(text);
    expect(mileageField()).toHaveValue('12');
  });

  it('stores the province, but asks nothing while the mileage is empty', async () => {
    const { draft, estimates } = showForm();
    await pickProvince('Jawa Barat');
    // The province is reported on the pick itself; only the estimate waits for the debounce.
    expect([draft.current.provinceKeyID, draft.current.provinceName]).toEqual([32, 'Jawa Barat']);
    // Longer than the 800 ms wait after a province pick, so the pending submit has run by now and
    // found the field empty.
    await sleep(1_000);
    expect(draft.current.mileage).toBeNull();
    expect(estimates()).toEqual([]);
  });

  it('sends one request for a restored draft once the provinces are in', async () => {
    const { estimates } = showForm({ province: [51, 'Bali'], mileage: 88_000 });
    expect(mileageField()).toHaveValue('88.000');
    await screen.findByText(/^Rp /);
    // One entry shows that the form's start sent the request and that reporting the price back to
    // the draft did not cause another.
    expect(estimates().map((call) => (call.body as { totalMileage: number }).totalMileage)).toEqual([88_000]);
  });

  it('shows a booked estimate without asking again, until the mileage is typed anew', async () => {
    const { draft, estimates } = showForm({
      province: [31, 'DKI Jakarta'],
      mileage: 32_300,
      knownEstimate: 201_000_000,
    });
    expect(mileageField()).toHaveValue('32.300');
    await screen.findByText('Rp 201.000.000');
    // Handed to the draft in the effect after the price shows, as with an asked estimate.
    await waitFor(() => expect(draft.current.price).toBe(201_000_000));
    // The price went through the shared state like a reply, yet the backend was never called.
    expect(estimates()).toEqual([]);
    // Typing leaves the known price behind: after the wait the new mileage is asked for in the
    // usual way, and the reply replaces the booked price in the draft.
    type('32.301');
    await waitFor(() => expect(estimates()).toHaveLength(1));
    await waitFor(() => expect(draft.current.price).not.toBe(201_000_000));
  });

  it('shows a running connected car’s reading, not to be typed over', async () => {
    showForm({ connectedMileage: 23_456 });
    expect(mileageField()).toHaveValue('23.456');
    expect(mileageField()).toHaveAttribute('readonly');
  });

  it('offers Retry when the provinces fail, and fills the list once they load', async () => {
    // Two faults, because the list is loaded when first watched and again by the form's first
    // effect. With one, the second load could succeed and Retry would not appear.
    await backend.fault({ method: 'GET', path: PROVINCES, status: 503, count: 2 });
    showForm();
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await pickProvince('Bali');
    expect(await screen.findByRole('button', { name: /Bali/ })).toBeVisible();
  });
});
