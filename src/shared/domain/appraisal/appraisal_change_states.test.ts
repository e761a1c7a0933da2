/*
 * Checks that amending and cancelling a booked appraisal keep their shown state right when replies
 * arrive late or out of order. A table describes both changes in the same terms, so each test runs
 * once per change. The repository methods are replaced by spies that return promises the test
 * settles itself, which fixes the order of the answers without timers. Each test uses a fresh
 * store and hands it to the state class, then reads the outcome back through the provider.
 */
import { createStore } from 'jotai';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { AppraisalBookingModel } from './appraisal_booking_model';
import { AppraisalBookingRepository } from './appraisal_booking_repository';
import {
  AmendAppraisalBookingState,
  amendAppraisalBookingStateProvider,
  CancelAppraisalBookingState,
  cancelAppraisalBookingStateProvider,
} from './appraisal_change_states';
import type { AppraisalBookingActivityDetailModel } from './appraisal_detail_model';
import { AppraisalDetailRepository } from './appraisal_detail_repository';

type Store = ReturnType<typeof createStore>;
type Held = ReturnType<typeof heldReply<RemoteResponseModel<never>>>;

const booking = AppraisalBookingModel.create({
  personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '081234567890', ktp: '', oneAccountID: '' },
});
/**
 * Two fields are enough because the send is mocked and the state only copies the record.
 * `successSubmit` starts false, so a true value later can only come from an accepted change.
 */
const record = {
  activityID: 'APR-1',
  successSubmit: false,
} as unknown as AppraisalBookingActivityDetailModel;

/**
 * One row of the table: `hold` must run before `send`, or the real repository method would be
 * called.
 */
interface Change {
  readonly change: string;
  readonly hold: (replies: Held[]) => void;
  readonly send: (store: Store) => Promise<void>;
  readonly shown: (store: Store) => AsyncValue<{ readonly successSubmit: boolean } | null>;
}

/**
 * The part of a spy that `answerIn` needs, narrow enough for spies on methods with different
 * parameters.
 */
interface Send {
  mockImplementation(call: () => Promise<RemoteResponseModel<never>>): unknown;
  mockRestore(): void;
}

/** The sends answer with the held replies in turn; the real call is back after the test. */
function answerIn(send: Send, replies: Held[]): void {
  // Registered before the mock is set, so the real method returns even when an assertion fails.
  onTestFinished(() => send.mockRestore());
  // Replies go out in call order; a call beyond the held ones rejects, so an unexpected extra send
  // does not hang.
  send.mockImplementation(() => replies.shift()?.promise ?? Promise.reject(new Error('not held')));
}

// Each change sends through its own repository; the test holds every reply and answers when it likes.
const changes: Change[] = [
  {
    change: 'an amendment',
    // Spying on the prototype reaches the instance that the provider builds inside the store.
    hold: (replies: Held[]) =>
      answerIn(vi.spyOn(AppraisalBookingRepository.prototype, 'amendAppraisalBooking'), replies),
    // The event logger is replaced by one that does nothing, so no analytics are sent.
    send: (store: Store) =>
      new AmendAppraisalBookingState(store, async () => {}).amendAppraisalBooking(booking),
    shown: (store: Store) => store.get(amendAppraisalBookingStateProvider),
  },
  {
    change: 'a cancellation',
    hold: (replies: Held[]) =>
      answerIn(vi.spyOn(AppraisalDetailRepository.prototype, 'cancelAppraisalBooking'), replies),
    send: (store: Store) =>
      new CancelAppraisalBookingState(store).cancelAppraisalBooking(record, 'SOLD', 'APR-1'),
    shown: (store: Store) => store.get(cancelAppraisalBookingStateProvider),
  },
];

/**
 * The message alone marks acceptance, so null data is enough.
 */
const accepted = () => new RemoteResponseModel<never>(null, 'Success');

describe('a change to a booked appraisal', () => {
  it.each(changes)('shows $change answered for the tap made last, whichever lands last', async (change) => {
    const store = createStore();
    const [first, second] = [
      heldReply<RemoteResponseModel<never>>(),
      heldReply<RemoteResponseModel<never>>(),
    ];
    change.hold([first, second]);
    const tapped = change.send(store);
    const again = change.send(store);
    // The later tap is answered first and accepted; the earlier tap's refusal lands afterwards and
    // must not replace that success.
    second.answer(accepted());
    await again;
    first.answer(new RemoteResponseModel<never>(null, 'The slot is taken'));
    await tapped;
    expect(change.shown(store)).toMatchObject({ status: 'data', value: { successSubmit: true } });
  });

  it.each(changes)('shows nothing of $change answered after a sign-out', async (change) => {
    const store = createStore();
    const late = heldReply<RemoteResponseModel<never>>();
    change.hold([late]);
    const sent = change.send(store);
    // The reset happens while the reply is still outstanding, so the answer below belongs to a
    // session that has ended.
    await resetUserState();
    late.answer(accepted());
    await sent;
    // Absent and null both count as nothing shown, which leaves the test free of how the reset
    // state is represented.
    expect(AsyncValue.latest(change.shown(store)) ?? null).toBeNull();
  });
});
