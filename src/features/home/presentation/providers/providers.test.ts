/*
 * Exercises the home providers through real jotai stores, with preferences held in memory and, for
 * the connected-car status, a transport that records requests and gives canned replies. Most tests
 * build a store, subscribe to the provider under test, act through its state class and read the
 * provider back from the same store. The subscription matters because these providers set up and
 * drop their state as watchers come and go. Preferences outlive a store within one test, so a
 * second store over the same preferences plays the part of a restart or of another account on the
 * phone.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type Answer, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { signInWith } from '#/test/sign_in';
import { cardVehicleOrbiqLatestStatusStateProvider } from './card_vehicle_orbiq_latest_status_state';
import { CoachMarkState, coachMarkStateProvider } from './coach_mark_provider';
import { ShowRecallState, showRecallStateProvider } from './show_recall_provider';
import { ShowTradeInState, showTradeInStateProvider } from './show_trade_in_provider';

/**
 * Wraps the same port that the providers read, so a value written here is seen by them and their
 * writes can be read back.
 */
let preferences: Preferences;
/**
 * Stays undefined until a test calls answering, which is why the clean-up below uses an optional
 * call.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  const port = createMemoryPreferences();
  setPreferencesPort(port);
  preferences = new Preferences(port);
});
afterEach(() => transport?.restore());

const answering = (answer: Answer) => {
  transport = installRecordingTransport(answer);
  return transport;
};
/**
 * Subscribing mounts the atom and so runs its onMount; the returned function unsubscribes, and
 * when the last watcher goes the provider's clean-up runs.
 */
const watch = (store: ReturnType<typeof createStore>, atom: Parameters<typeof store.sub>[0]) =>
  store.sub(atom, () => {});
/**
 * A timer task runs after the promise callbacks already queued, which gives a write that nobody
 * awaits the chance to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const claim = (name: string, status: string) => WarrantyClaimModel.create({ name, status });
const vehicle = (vin: string, fields: Partial<UserVehicleModel> = {}) =>
  UserVehicleModel.create({ vin, ...fields });

describe('the trade-in offer', () => {
  const vinsOf = (store: ReturnType<typeof createStore>) =>
    (AsyncValue.latest(store.get(showTradeInStateProvider)) ?? []).map((entry) => entry.vin);
  /** A store signed in as the account named: the offers it was made are its own. */
  const accountStore = async (account = 'usr-trade-1') => {
    // The account has to be in the store before any check or update: the key of the offered record
    // is built from it, and without an account no offer is stored.
    const store = createStore();
    await signInWith(`token-of-${account}`, store, account);
    return store;
  };
  // The raw stored text, read past the provider; undefined as long as nothing was recorded for the
  // account.
  const offeredTo = (account = 'usr-trade-1') =>
    preferences.getString(PreferenceKeys.alreadyShowTradeInDialog(account));

  it('lists the eligible vehicles not offered yet, earliest delivered first', async () => {
    const store = await accountStore();
    watch(store, showTradeInStateProvider);
    // Seeded in the stored form, where a comma follows each VIN. OFFERED has the earliest delivery
    // of the five (10), so it would head the list if the record were ignored.
    await preferences.setString(PreferenceKeys.alreadyShowTradeInDialog('usr-trade-1'), 'OFFERED,');
    await new ShowTradeInState(store).checkTradeInAvailability([
      vehicle('LATE', { tradeInEligible: true, deliveryDatetime: 300 }),
      vehicle('NOT-ELIGIBLE', { deliveryDatetime: 50 }),
      vehicle('EARLY', { tradeInEligible: true, deliveryDatetime: 100 }),
      vehicle('OFFERED', { tradeInEligible: true, deliveryDatetime: 10 }),
      vehicle('MIDDLE', { tradeInEligible: true, deliveryDatetime: 200 }),
    ]);
    // Delivery times 100, 200 and 300 decide the order, not the order of the argument, which began
    // with LATE.
    expect(vinsOf(store)).toEqual(['EARLY', 'MIDDLE', 'LATE']);
  });

  it('offers each vehicle once per account, newest offers first in the stored text', async () => {
    const store = await accountStore();
    watch(store, showTradeInStateProvider);
    const state = new ShowTradeInState(store);
    const first = vehicle('VIN-1', { tradeInEligible: true });
    const second = vehicle('VIN-2', { tradeInEligible: true });

    // No check has run yet: recording does not depend on the vehicle being in the published list,
    // which is still empty here.
    await state.updateAlreadyShowTradeInDialog([first]);
    expect(offeredTo()).toBe('VIN-1,');
    await state.updateAlreadyShowTradeInDialog([second]);
    expect(offeredTo()).toBe('VIN-2,VIN-1,');

    // The record now reads "VIN-2,VIN-1,", so of three eligible vehicles just the third is left.
    await state.checkTradeInAvailability([first, second, vehicle('VIN-3', { tradeInEligible: true })]);
    expect(vinsOf(store)).toEqual(['VIN-3']);
  });

  it('takes the offered vehicles out of the list at once, so a closed dialog does not come back', async () => {
    const store = await accountStore();
    watch(store, showTradeInStateProvider);
    const state = new ShowTradeInState(store);
    const offered = [vehicle('A', { tradeInEligible: true }), vehicle('B', { tradeInEligible: true })];
    await state.checkTradeInAvailability(offered);
    // Deliberately not awaited: the method filters the list before its first await, so the very
    // next line must already see it empty. Awaiting the promise afterwards lets the stored record
    // finish before the test ends.
    const update = state.updateAlreadyShowTradeInDialog(offered);
    expect(vinsOf(store)).toEqual([]);
    await update;
  });

  it('starts empty again once nobody watches it', async () => {
    const store = await accountStore();
    const stop = watch(store, showTradeInStateProvider);
    await new ShowTradeInState(store).checkTradeInAvailability([vehicle('A', { tradeInEligible: true })]);
    // Removing the only watcher dispatches 'dispose', which puts the empty list back; a later read
    // finds that and not the earlier vehicle A.
    stop();
    expect(vinsOf(store)).toEqual([]);
  });

  // Each session gets its own store, but all three share the preferences set up for this test, so
  // only the account in the key can keep the records apart.
  it('keeps what an account was offered for that account, and offers the next account on the phone its own', async () => {
    const car = vehicle('VIN-SHARED', { tradeInEligible: true });
    const first = await accountStore('usr-trade-1');
    watch(first, showTradeInStateProvider);
    await new ShowTradeInState(first).updateAlreadyShowTradeInDialog([car]);
    const next = await accountStore('usr-trade-2');
    watch(next, showTradeInStateProvider);
    await new ShowTradeInState(next).checkTradeInAvailability([car]);
    expect(vinsOf(next)).toEqual(['VIN-SHARED']);
    // The first account back on the phone is not offered it again.
    const again = await accountStore('usr-trade-1');
    watch(again, showTradeInStateProvider);
    await new ShowTradeInState(again).checkTradeInAvailability([car]);
    expect(vinsOf(again)).toEqual([]);
    // A check only lists vehicles; the record is written by updateAlreadyShowTradeInDialog, which
    // the second account never called.
    expect(offeredTo('usr-trade-2')).toBeUndefined();
  });
});

describe('the first-recall check', () => {
  // Keeps three outcomes apart: 'loading' for a state without data, null for data that holds no
  // vehicle, and the VIN otherwise, which is the empty string when the check found no open recall.
  const answerOf = (store: ReturnType<typeof createStore>) => {
    const value = store.get(showRecallStateProvider);
    return value.status === 'data' ? (value.value?.vin ?? null) : 'loading';
  };

  // B and C both carry recall claims, and B wins by standing earlier in the list. The two rows
  // expecting an empty string vary one thing each: a repaired recall, then an unrepaired claim
  // that is not a recall.
  it.each([
    [
      'the first vehicle with an open recall',
      [
        vehicle('A'),
        vehicle('B', { warranties: [claim('RECALL_WARRANTY', 'FREE')] }),
        vehicle('C', { warranties: [claim('RECALL_WARRANTY', 'NOT_REPAIRED')] }),
      ],
      'B',
    ],
    [
      'the empty vehicle when recalls are repaired',
      [vehicle('A', { warranties: [claim('RECALL_WARRANTY', 'REPAIRED')] })],
      '',
    ],
    [
      'the empty vehicle for a non-recall item not repaired',
      [vehicle('A', { warranties: [claim('NUVEX', 'NOT_REPAIRED')] })],
      '',
    ],
    ['nothing for an empty list', [], null],
  ] as const)('answers %s, in a later task', async (_case, vehicles, expected) => {
    const store = createStore();
    watch(store, showRecallStateProvider);
    const done = new ShowRecallState(store).checkFirstRecall(vehicles);
    // The result is already computed but is published from a timer, so the provider must still
    // hold its initial null here. The promise resolves right after the publication.
    expect(answerOf(store)).toBeNull();
    await done;
    expect(answerOf(store)).toBe(expected);
  });

  it('publishes nothing into a provider disposed while the check waited', async () => {
    const store = createStore();
    const stop = watch(store, showRecallStateProvider);
    // The check takes the mounted flag of the present life when it is called, not when its timer
    // fires. That is what ties the answer to this first subscription.
    const done = new ShowRecallState(store).checkFirstRecall([
      vehicle('A', { warranties: [claim('RECALL_WARRANTY', 'FREE')] }),
    ]);
    stop();
    // Watching again starts a new life before the timer fires. The old flag was switched off by
    // the disposal, so A must not appear for the new watcher either.
    watch(store, showRecallStateProvider);
    await done;
    expect(answerOf(store)).toBeNull();
  });
});

describe('the tour flags', () => {
  // The order is guest, signed-in, has-vehicle; tourKeys and the expected rows below use the same
  // one.
  const flags = (store: ReturnType<typeof createStore>) => {
    const model = store.get(coachMarkStateProvider);
    return [model.coachMarkNonLogin, model.coachMarkLogin, model.coachMarkHasVehicle];
  };

  it('reads every tour as due on a fresh installation, and a stored false as done', async () => {
    expect(flags(createStore())).toEqual([true, true, true]);
    await preferences.setBool(PreferenceKeys.showCoachMarkLogin, false);
    // A new store, as at an app start: mounting reads the preferences again and so picks up the
    // false stored just above, while the two missing keys still count as due.
    const store = createStore();
    watch(store, coachMarkStateProvider);
    expect(flags(store)).toEqual([true, false, true]);
  });

  const tourKeys = [
    PreferenceKeys.showCoachMarkNotLogin,
    PreferenceKeys.showCoachMarkLogin,
    PreferenceKeys.showCoachMarkHasVehicle,
  ];

  // In the last column undefined means the key was never written, although the same tour shows as
  // true in the column before it. A setter that wrote the whole model would fail here.
  it.each([
    ['setCoachMarkNonLogin', [false, true, true], [false, undefined, undefined]],
    ['setCoachMarkLogin', [true, false, true], [undefined, false, undefined]],
    ['setCoachMarkHasVehicle', [true, true, false], [undefined, undefined, false]],
  ] as const)(
    '%s stores false for its own tour and nothing for the others',
    async (setter, shown, stored) => {
      const store = createStore();
      watch(store, coachMarkStateProvider);
      new CoachMarkState(store)[setter]();
      // The setter returns nothing to wait for: it changes the store at once and leaves the
      // preference write running.
      await settle();
      expect(flags(store)).toEqual(shown);
      expect(tourKeys.map((key) => preferences.getBool(key))).toEqual(stored);
    },
  );

  it('keeps a finished tour done after a restart', async () => {
    const store = createStore();
    const stop = watch(store, coachMarkStateProvider);
    new CoachMarkState(store).setCoachMarkNonLogin();
    await settle();
    stop();
    // Nothing is carried over from the first store, so the false can only come from the
    // preferences.
    const restarted = createStore();
    watch(restarted, coachMarkStateProvider);
    expect(flags(restarted)[0]).toBe(false);
  });
});

describe('the latest status of a connected vehicle', () => {
  const connected = (vin: string, deviceType: string | null) =>
    vehicle(vin, {
      orbiq: OrbiqModel.create({
        orbiqEnabled: true,
        orbiqDeviceType: deviceType,
        orbiqEndDateTime: 4_000_000_000,
      }),
    });
  // The device proxy's reply. The tests read back only LQLM_STATUS, which the model exposes as
  // lqlmStatus.
  const status = {
    items: [
      {
        VIN: 'CONNECTED',
        LAST_PARKED_DATETIME: '20250105020000',
        LAST_PARKED_LOCATION: { LATITUDE: '-6.2', LONGITUDE: '106.8' },
        ODO: 1,
        LQLM_STATUS: '00',
        ENGINE_STATUS: false,
        WNG: {},
        DTC: [],
      },
    ],
    result: 'OK',
    count: 1,
  };

  /** The card's status once its one request has answered, as the card would read it. */
  const latestStatus = (store: ReturnType<typeof createStore>, vin: string) => {
    const provider = cardVehicleOrbiqLatestStatusStateProvider(vin);
    watch(store, provider);
    // Throwing makes waitFor try again, so a loading state is polled until data arrives; null is
    // data too and ends the wait.
    return vi.waitFor(() => {
      const value = store.get(provider);
      if (value.status !== 'data') throw new Error(`the status is ${value.status}`);
      return value.value;
    });
  };

  // Answers the vehicle list from the given models and every other request, the status one
  // included, with the proxy reply.
  async function withVehicles(list: UserVehicleModel[], proxy: { status?: number; body?: unknown }) {
    const recorded = answering((url) =>
      url.pathname.endsWith('/my-morvek/list')
        ? { body: { data: list.map(UserVehicleModel.toJson) } }
        : proxy,
    );
    const store = createStore();
    await signInWith('token-of-the-card-test', store);
    watch(store, userVehiclesStateProvider);
    // The list must have loaded before a card is watched: the status provider reads it once, and a
    // card watched earlier would settle on null and stay there.
    await new UserVehiclesState(store).future();
    return { store, recorded };
  }

  it('asks once for two cards of the same vehicle', async () => {
    const { store, recorded } = await withVehicles([connected('CONNECTED', 'LQLM2')], { body: status });
    // With the subscription inside latestStatus there are three watchers of this VIN, yet the
    // family hands them one provider and so one request.
    watch(store, cardVehicleOrbiqLatestStatusStateProvider('CONNECTED'));
    watch(store, cardVehicleOrbiqLatestStatusStateProvider('CONNECTED'));
    const latest = await latestStatus(store, 'CONNECTED');
    expect(latest?.lqlmStatus).toBe('00');
    expect(recorded.requests.filter((request) => request.includes('VehicleStatus'))).toHaveLength(1);
  });

  // The first three cases offer a good status reply, so their null must come from the provider's
  // own checks; only the last one gets as far as a failing request.
  it.each([
    ['a VIN not in the list', [connected('OTHER', 'LQLM2')], { body: status }],
    ['a vehicle without a connected-car record', [vehicle('CONNECTED')], { body: status }],
    ['an unknown device kind', [connected('CONNECTED', 'SOMETHING')], { body: status }],
    ['a failing device proxy', [connected('CONNECTED', 'LQLM2')], { status: 500, body: {} }],
  ])('gives nothing for %s', async (_case, list, proxy) => {
    const { store } = await withVehicles(list, proxy);
    expect(await latestStatus(store, 'CONNECTED')).toBeNull();
  });
});
