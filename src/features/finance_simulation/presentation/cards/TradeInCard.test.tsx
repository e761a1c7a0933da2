/*
 * Checks when the trade-in card sends requests: estimates follow a pause and need the trade-in on
 * and a province set, and the own-vehicle list needs a session. A recording transport answers by
 * URL path and keeps the requested URLs, so the tests count requests. The switch tests first let a
 * described car get its estimate on real timers, then fake the timeouts and step time by hand.
 * `transport` is replaced before each test, and the counting helpers read it when called, so
 * counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { authModelFromJson, authStateProvider } from '#/shared/core/session';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { FinanceSimulationController } from '../../state/finance_simulation_states';
import { renderWithDraft } from '../../testing/render_with_draft';
import { FinanceSimulationTradeInCard } from './TradeInCard';

let transport: ReturnType<typeof installRecordingTransport>;
beforeAll(async () => {
  BuildSettings.fix(buildSettingsFor('http://backend.test', {}));
  // The tests find controls by their displayed labels, so the texts are loaded before the first
  // render.
  await loadTextGroups(['offers', 'tradeIn', 'home', 'orbiq']);
});
beforeEach(() => {
  transport = installRecordingTransport((url) => {
    if (url.pathname.endsWith('/province/list'))
      return { body: { message: 'success', data: [{ id: 31, province: 'DKI Jakarta' }] } };
    if (url.pathname.endsWith('/my-morvek/list'))
      return {
        body: {
          message: 'success',
          data: [{ vin: OWN_VIN, vehicleModelName: 'Ravelo', policeNumber: 'B 1717 QA' }],
        },
      };
    if (url.pathname.endsWith('/estimation-price'))
      return { body: { message: 'success', data: { estimationPrice: 150_000_000, message: 'success' } } };
    // Other paths get an empty success list, so an additional request does not fail by itself.
    return { body: { message: 'success', data: [] } };
  });
});
afterEach(() => {
  // The next test's `waitFor` calls rely on running timers, so faked ones must not outlive the
  // test that installed them.
  vi.useRealTimers();
  transport.restore();
});

/**
 * Used in `beforeEach` above its declaration, which works because the hook runs after the whole
 * module is evaluated. The listed vehicle and the car of the session test share this value, which
 * is how the card finds the plate.
 */
const OWN_VIN = '0MVTEST0000000042';
const vehicleListCalls = () => transport.requests.filter((url) => url.includes('/my-morvek/list')).length;

const estimates = () => transport.requests.filter((url) => url.includes('/estimation-price')).length;

/** A described car sold in Jakarta at 12.345 km, trade-in on, as a stored simulation brings it. */
async function tradeInCard() {
  const controller = await renderWithDraft((draft) => <FinanceSimulationTradeInCard draft={draft} />);
  controller.onUpdateTradeInVehicle(
    TradeInJourneyVehicleModel.create({
      brand: 'Kayra',
      model: 'Sento',
      type: '1.5 RS',
      productionYear: 2019,
      provinceKeyID: 31,
      provinceName: 'DKI Jakarta',
      mileage: 12_345,
    }),
  );
  await controller.setIsTradeIn(true);
  // The stored mileage is estimated once the provinces are in.
  await waitFor(() => expect(estimates()).toBe(1));
  // Faked only after the first estimate, since the wait above needs real time. Just these two
  // functions are replaced; other clocks keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return controller;
}

/**
 * `act` applies the React updates that the timers cause before the next assertion, and the async
 * advance lets promises settle along the way.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mileage = (controller: FinanceSimulationController) => controller.value?.tradeInVehicleModel?.mileage;
const tradeInSwitch = () => screen.getByRole('switch', { name: 'Trade In Mobil Lama Saya ke Mobil Baru' });

describe("the simulation's trade-in switch", () => {
  it('restarts the pause after typing: off keeps the new mileage without an estimate, on asks again', async () => {
    const controller = await tradeInCard();
    fireEvent.change(screen.getByRole('textbox', { name: /Total Jarak Tempuh/ }), {
      target: { value: '20000' },
    });
    // Counted from the typing, the switch falls at 300 ms, so its pause of 800 ends at 1100. The
    // check at 1000 still finds 12,345 and the one at 1100 finds 20,000.
    await wait(300);

    fireEvent.click(tradeInSwitch());
    expect(controller.value?.isTradeIn).toBe(false);
    // The typing's own 700 ms have passed, but the switch began a new pause of 800.
    await wait(700);
    expect(mileage(controller)).toBe(12_345);
    await wait(100);
    expect(mileage(controller)).toBe(20_000);
    expect(estimates()).toBe(1);
    // Role queries skip hidden elements, so null here means the field is out of view, not that it
    // was unmounted.
    expect(screen.queryByRole('textbox', { name: /Total Jarak Tempuh/ })).toBeNull();

    fireEvent.click(tradeInSwitch());
    // The steps of 799 and 1 pin the pause at exactly 800 ms: the count goes from 1 to 2 on the
    // last one.
    await wait(799);
    expect(estimates()).toBe(1);
    await wait(1);
    expect(estimates()).toBe(2);
    expect(controller.value).toMatchObject({
      isTradeIn: true,
      tradeInVehicleModel: { mileage: 20_000, provinceName: 'DKI Jakarta' },
    });
  });

  it('turned on without a province asks for nothing', async () => {
    const controller = await tradeInCard();
    controller.onUpdateTradeInProvince(null);
    // The helper leaves the trade-in on, so this click turns it off and the next one turns it on
    // again.
    fireEvent.click(tradeInSwitch());
    await wait(800);
    fireEvent.click(tradeInSwitch());
    await wait(800);
    // The one estimate is the helper's own, made before the province was cleared.
    expect(estimates()).toBe(1);
    expect(mileage(controller)).toBe(12_345);
  });
});

describe("the simulation's trade-in car", () => {
  const signedIn = () => {
    const store = createStore();
    store.set(authStateProvider, authModelFromJson({ authorization: { token: 'token-of-test' } }));
    return store;
  };

  // Stores are given as functions, so each row builds its own when its test runs.
  it.each([
    ['a guest', () => createStore(), 0, null],
    ['a signed-in user', signedIn, 1, 'B 1717 QA'],
  ])('of %s asks for the own-vehicle list only with a session', async (_who, store, calls, plate) => {
    const controller = await renderWithDraft(
      (draft) => <FinanceSimulationTradeInCard draft={draft} />,
      store(),
    );
    controller.onUpdateTradeInVehicle(
      TradeInJourneyVehicleModel.create({
        vin: OWN_VIN,
        brand: 'Morvek',
        model: 'Ravelo',
        productionYear: 2022,
      }),
    );
    await controller.setIsTradeIn(true);
    // The province request shows that the card has begun loading; without this wait, the guest's
    // count of 0 could pass before anything was asked.
    await waitFor(() => expect(transport.requests.some((url) => url.includes('/province/list'))).toBe(true));
    if (plate !== null) await screen.findByText(plate);
    expect(vehicleListCalls()).toBe(calls);
  });
});
