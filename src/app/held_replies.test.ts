/*
 * Drives each state holder through two overlapping asks and checks what its provider in the store
 * shows once both are answered. A spy on Fetch parks every network call in a shared list, so a
 * test decides when each is answered. The table of cases says, per holder, how to ask, what body
 * to reply with and what to read back, and one shared test runs them all. The asks are spaced so
 * that a call's place in the list tells which ask made it. The bookings test works on held
 * repository replies instead, since one read there makes two calls in turn.
 */
import { renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SubmitRegisterVehicleState,
  submitRegisterVehicleStateProvider,
} from '#/features/add_vehicle/presentation/state/register_states';
import {
  FinanceSimulationCashInsuranceState,
  financeSimulationCashInsuranceStateProvider,
} from '#/features/finance_simulation/state/finance_simulation_states';
import { signInStateProvider, useSignInState } from '#/features/login/presentation/sign_in_state';
import {
  ChangePhoneNumberState,
  changePhoneNumberStateProvider,
} from '#/features/otp/presentation/change_phone_number_state';
import { OTPState, oTPStateProvider } from '#/features/otp/presentation/otp_state';
import { submitRegisterStateProvider } from '#/features/register/presentation/register_state';
import {
  DeleteAddressState,
  deleteAddressStateProvider,
} from '#/shared/core/address/providers/saved_address_states';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { activityListRepositoryProvider } from '#/shared/core/auth/delete_account/delete_account_repository';
import {
  CheckDeleteAccountState,
  checkDeleteAccountStateProvider,
} from '#/shared/core/auth/delete_account/delete_account_state';
import type { RegisterDataModel } from '#/shared/core/auth/register';
import { forgetPinResendParams } from '#/shared/core/auth/verification_channel';
import {
  ForgetPinOTPState,
  forgetPinOTPStateProvider,
} from '#/shared/core/auth/verification_channel/forget_pin_state';
import { Fetch, type FetchConfig, type FetchResponse } from '#/shared/core/network/fetch';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { CheckVersionState, checkVersionStateProvider } from '#/shared/core/version/check_version_state';
import {
  MyMorvekRequestAccessState,
  myMorvekRequestAccessStateProvider,
} from '#/shared/domain/access_request/my_morvek_request_access_state';
import { AddWishlistState, addWishlistStateProvider } from '#/shared/domain/catalogue/wishlist_state';
import {
  ServiceBookingActivityState,
  serviceBookingActivityStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { updateWacModel, wacState } from '#/shared/domain/wac/wac_repository';
import { type HeldReply, heldReply } from '#/test/held_reply';

/*
 * Each holder that sets what a screen shows from a reply, asked twice with the first reply held until
 * the second has shown (or asked once with a sign-out between): what shows is the later ask's.
 */

interface HeldCall {
  /**
   * What the holder's own builder produced for this call.
   */
  readonly config: FetchConfig;
  answer(body: unknown): void;
}

/**
 * In the order the calls were made: index 0 belongs to the first ask, index 1 to the second.
 * Emptied before each test, so the indexes start afresh.
 */
let calls: HeldCall[] = [];

/**
 * Answers with status 200 whatever the body, so an older and a newer reply can differ in their
 * body alone. The cast lets this plain object stand for a full response.
 */
const replyOf = (body: unknown): FetchResponse =>
  ({
    data: body,
    status: 200,
    statusText: 'OK',
    statusMessage: 'OK',
    headers: new Headers(),
    config: {},
  }) as FetchResponse;

beforeEach(() => {
  calls = [];
  // Patched on the prototype, so the Fetch instances that holders create for themselves are caught
  // too. The real builder still runs, and a call joins the list only after its config has
  // resolved.
  vi.spyOn(Fetch.prototype, 'useFetch').mockImplementation(async (builder, params) => {
    const config = await builder(params);
    // Stays pending until answer is called and has no way to reject, so a test that forgets to
    // answer a call it awaits runs into the test timeout.
    return new Promise<FetchResponse<never>>((resolve) => {
      calls.push({ config, answer: (body) => resolve(replyOf(body) as FetchResponse<never>) });
    });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which is enough for an ask to reach its parked call. It does not wait for longer timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The tag travels in the message, so reading the message back tells which reply is showing. Cases
 * that show part of the data put the tag there instead.
 */
const envelope = (tag: string, data: unknown = null) => ({ statusCode: '200', message: tag, data });
type Store = ReturnType<typeof createStore>;
/**
 * Gives undefined when there is no latest value, which the shared test's last expectation turns
 * into a failure.
 */
const messageOf = (value: AsyncValue<RemoteResponseModel<unknown> | null>) =>
  AsyncValue.latest(value)?.message;

/** The sign-in state a view of this store holds. */
function signInOf(store: Store) {
  // Puts the hook under this very store, so that its sign-in writes where the case reads.
  // createElement is used because a .ts file cannot hold JSX.
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);
  // Taken once, right after the first render. Each ask mounts a hook of its own, so the two
  // sign-ins come from separate mounts.
  return renderHook(() => useSignInState(), { wrapper }).result.current;
}

/**
 * The shared test calls ask with turn 0 and then turn 1 on one store. Most holders ignore the
 * turn; it matters where the two asks must differ.
 */
interface HolderCase {
  /** Asks once; the case asks twice. */
  readonly ask: (store: Store, turn: number) => Promise<unknown>;
  /**
   * Called with 'older' and 'newer'. The two bodies must lead to different shown values unless the
   * asks themselves already do.
   */
  readonly body: (tag: string) => unknown;
  readonly shown: (store: Store) => unknown;
  /**
   * Subscribes to the provider, which keeps it mounted while the replies are out, and returns the
   * unsubscribe function. Cases without it are read unmounted.
   */
  readonly watched?: (store: Store) => unknown;
}

const cases: Record<string, HolderCase> = {
  'the vehicle registration': {
    // Each ask builds a new holder, so which ask is the later one cannot be told from the fields
    // of a single instance.
    ask: (store) =>
      new SubmitRegisterVehicleState(store).submitRegisterVehicleFleet({
        runtimeType: 'requestFleet',
        type: 'FLEET',
        vin: '0MV0TEST000000001',
        isMain: false,
        stnkImage: '',
        ktpImage: '',
        nik: '3171000000000001',
        idCompany: 'CO-1',
        policeNumber: 'B 1 ZZ',
        stnkName: 'Wira Sentosa',
        stnkExpiryDate: 0,
        isMyIdentity: true,
      }),
    body: (tag) => envelope(tag),
    shown: (store) => messageOf(store.get(submitRegisterVehicleStateProvider)),
    watched: (store) => store.sub(submitRegisterVehicleStateProvider, () => {}),
  },
  'a sign-in': {
    ask: (store) => signInOf(store).signIn('081200000001'),
    body: (tag) => envelope(tag),
    shown: (store) => messageOf(store.get(signInStateProvider)),
    watched: (store) => store.sub(signInStateProvider, () => {}),
  },
  'an address’s removal': {
    ask: (store) => {
      // Written before both asks with the same id, so the account does not change between them.
      store.set(authStateProvider, { oneAccountID: 'OA-TEST-1' } as AuthModel);
      return new DeleteAddressState(store).deleteSavedAddress('ADDR-1');
    },
    body: (tag) => envelope(tag),
    shown: (store) => messageOf(store.get(deleteAddressStateProvider)),
    watched: (store) => store.sub(deleteAddressStateProvider, () => {}),
  },
  'an access request': {
    ask: (store) =>
      new MyMorvekRequestAccessState(store).requestAsMember(true, '3171000000000001', '0MV0TEST000000001'),
    body: (tag) => envelope(tag),
    shown: (store) => messageOf(store.get(myMorvekRequestAccessStateProvider)),
    watched: (store) => store.sub(myMorvekRequestAccessStateProvider, () => {}),
  },
  'a wishlist change': {
    // The first ask adds and the second removes the same model code, so two different operations
    // have to respect one order: a late reply to the add must not replace the reply to the
    // removal.
    ask: (store, turn) =>
      turn === 0
        ? AddWishlistState.addWishlist(store, { vehicleModelCodeICMS: 'KRL-01' })
        : AddWishlistState.removeWishlist(store, 'KRL-01'),
    body: (tag) => envelope(tag),
    shown: (store) => messageOf(store.get(addWishlistStateProvider)),
    watched: (store) => store.sub(addWishlistStateProvider, () => {}),
  },
  'the account registration': {
    // This holder is asked by writing to its provider. store.set hands back what the write
    // returns, and that is the promise the test awaits.
    ask: (store) =>
      store.set(submitRegisterStateProvider, {
        phoneNumber: '081200000001',
        channel: 'WHATSAPP',
      } as unknown as RegisterDataModel),
    body: (tag) => envelope(tag),
    // One level deeper than messageOf reads: the held value keeps the reply under data.
    shown: (store) => AsyncValue.latest(store.get(submitRegisterStateProvider))?.data?.message,
    watched: (store) => store.sub(submitRegisterStateProvider, () => {}),
  },
  'the cash-insurance rates of a city and price': {
    // Same city, but a price of 100 on the first turn and 200 on the second, so the two asks have
    // different keys.
    ask: (store, turn) =>
      new FinanceSimulationCashInsuranceState(store).onUpdateValue(31, turn === 0 ? 100 : 200),
    // Ignores the tag: both replies are identical, so only the forKey read below can tell which
    // ask is showing.
    body: () => envelope('success', { cashInsuranceSimulation: [] }),
    shown: (store) => AsyncValue.latest(store.get(financeSimulationCashInsuranceStateProvider))?.forKey,
    watched: (store) => store.sub(financeSimulationCashInsuranceStateProvider, () => {}),
  },
  'a forgotten PIN’s code request': {
    ask: (store) => new ForgetPinOTPState(store).resendOTP(forgetPinResendParams('081200000001', 'SMS')),
    body: (tag) => envelope(tag),
    shown: (store) => AsyncValue.latest(store.get(forgetPinOTPStateProvider))?.data?.message,
    watched: (store) => store.sub(forgetPinOTPStateProvider, () => {}),
  },
  'a code typed on the OTP screen': {
    ask: (store) =>
      new OTPState(store).verifyExistingOTP({ phoneNumber: '081200000001', otp: '1234', from: null }),
    // The tag sits in pinStatus here, as that is the field the case reads back.
    body: (tag) => envelope('success', { pinStatus: tag, token: 'proof' }),
    shown: (store) => AsyncValue.latest(store.get(oTPStateProvider))?.data?.pinStatus,
    watched: (store) => store.sub(oTPStateProvider, () => {}),
  },
  'a new phone number sent to the profile': {
    ask: (store) =>
      new ChangePhoneNumberState(store).changePhoneNumber({
        phoneNumber: '081200000002',
        firstName: null,
        email: null,
        lastName: null,
      }),
    body: (tag) => envelope(tag),
    shown: (store) => AsyncValue.latest(store.get(changePhoneNumberStateProvider))?.data?.message,
    watched: (store) => store.sub(changePhoneNumberStateProvider, () => {}),
  },
  'the version limits asked again': {
    ask: (store) => CheckVersionState.of(store).updateStateCheckVersion(),
    body: (tag) => envelope('success', { minAppVersion: tag, maxAppVersion: '' }),
    shown: (store) => AsyncValue.latest(store.get(checkVersionStateProvider))?.minAppVersion,
  },
  'the pending-deletion check asked again': {
    ask: (store) => new CheckDeleteAccountState(store).updateCheckDeleteAccount(),
    // A bare boolean rather than an envelope: true for 'newer', false for 'older'.
    body: (tag) => tag === 'newer',
    shown: (store) => AsyncValue.latest(store.get(checkDeleteAccountStateProvider)),
  },
  'a car’s checklist read again': {
    ask: (store) => updateWacModel(store, '0MV0TEST000000001'),
    body: (tag) => envelope('success', { description: tag }),
    // Outside the data status the status itself is returned, so a fall back to loading or an error
    // after the older reply shows up as a difference.
    shown: (store) => {
      const value = store.get(wacState('0MV0TEST000000001').provider);
      return value.status === 'data' ? value.value?.description : value.status;
    },
  },
};

describe('a holder shows its latest ask’s reply', () => {
  it.each(Object.entries(cases))('%s, the older reply landing after the newer', async (_name, holder) => {
    const store = createStore();
    const stop = holder.watched?.(store);
    const first = holder.ask(store, 0);
    // Lets the first ask reach its network call before the second starts; without this pause the
    // list order could not be relied on.
    await settle();
    const second = holder.ask(store, 1);
    await settle();
    // Both asks must be parked by now. The optional chaining below would otherwise skip a missing
    // call silently and leave the test waiting.
    expect(calls).toHaveLength(2);
    calls[1]?.answer(holder.body('newer'));
    await second;
    // What shows after the newer reply is the yardstick; the older reply must leave it unchanged.
    const expected = holder.shown(store);
    calls[0]?.answer(holder.body('older'));
    // The overtaken ask has to finish as well: its promise must still settle once its reply is in.
    await first;
    await settle();
    expect(holder.shown(store)).toEqual(expected);
    // Without this, a holder that shows nothing both times would pass the comparison above.
    expect(holder.shown(store)).not.toBeUndefined();
    // The type of watched promises no particular result, so it is checked before being called as
    // the unsubscribe.
    if (typeof stop === 'function') stop();
  });
});

describe('a car’s bookings read again in place', () => {
  it('shows the later read’s bookings when the earlier read’s land after them', async () => {
    const store = createStore();
    // The spy goes on this one object, so the state under test has to get the same repository from
    // the store. The subscription keeps its provider mounted meanwhile.
    const repository = store.get(activityListRepositoryProvider);
    const stop = store.sub(activityListRepositoryProvider, () => {});
    const asked: HeldReply<readonly ActivityModel[]>[] = [];
    vi.spyOn(repository, 'getActivityList').mockImplementation(() => {
      const reply = heldReply<readonly ActivityModel[]>();
      // Kept in the order of the calls, one held reply for each.
      asked.push(reply);
      return askedCalls(reply).ask();
    });
    const booking = (id: string) => ({ activityID: id }) as unknown as ActivityModel;
    const state = new ServiceBookingActivityState('0MV0TEST000000001', store);
    const older = state.reread();
    const newer = state.reread();
    // Both reads have now made their first call: index 0 is the older read's, index 1 the newer's.
    await settle();
    // Each read asks for the latest booking of two categories, one after the other.
    asked[1]?.answer([booking('newer')]);
    // With its first category answered, the newer read makes its second call, which becomes index
    // 2.
    await settle();
    asked[2]?.answer([]);
    await newer;
    asked[0]?.answer([booking('older')]);
    // Only now does the older read ask for its second category, as index 3; answering that earlier
    // would find no call there.
    await settle();
    asked[3]?.answer([]);
    await older;
    // The newer read gathered one booking and an empty list, and the older read, finishing last
    // with its own booking, must not replace that result.
    expect(AsyncValue.latest(store.get(serviceBookingActivityStateProvider('0MV0TEST000000001')))).toEqual([
      booking('newer'),
    ]);
    stop();
  });
});
