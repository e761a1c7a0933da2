/*
 * Checks what follows a saved reason, with the sheet, loading dialog, repository call and router
 * replaced by doubles. Each test starts showFindAnotherDealer without awaiting it, waits for the
 * submission to begin and then releases the held reply. That gap is where the dialog can be seen
 * still open, or the account can be changed.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAnotherDealerReason } from '#/shared/core/dealer';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { resetUserState } from '#/shared/core/state/user_state';
import type { DealerModel } from '#/shared/domain/dealer';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { EXPLORE_MORE_DEALER_PATH } from '../../routes_paths';
import { showFindAnotherDealer } from './FindAnotherDealerBottomSheet';

// The sheet answers at once with the reason the user saved.
vi.mock('#/shared/widgets/sheets/open_bottom_sheet', () => ({
  openBottomSheet: vi.fn(async () => FindAnotherDealerReason.moveToAnotherLocation),
}));

type Sent = RemoteResponseModel<readonly DealerModel[]>;

let router: RecordingRouter;
let closed: ReturnType<typeof vi.fn>;

beforeEach(() => {
  router = createRecordingRouter('/find-dealer');
  // showFindAnotherDealer finds its router through getRouter, so the recording one has to be in
  // place before it runs.
  setRouter(router);
  // A new mock for each test, so the count of closes starts from zero.
  closed = vi.fn();
  vi.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: closed } as unknown as ReturnType<
    typeof Dialogs.showLoadingDialog
  >);
});

afterEach(() => {
  // The router is set module-wide and the spies sit on shared objects, so both are undone before
  // the next test.
  setRouter(undefined);
  vi.restoreAllMocks();
});

describe('the reason for finding another dealer', () => {
  it.each([
    ['accepted', new RemoteResponseModel<readonly DealerModel[]>([], 'success')],
    ['refused', new RemoteResponseModel<readonly DealerModel[]>(null, 'refused')],
  ])('opens explore-more once sent and %s, under the loading dialog until then', async (_, reply) => {
    // The submission stays pending until held.answer is called, which gives the test control over
    // the time in between.
    const held = heldReply<Sent>();
    vi.spyOn(DealerRepository.prototype, 'submitReason').mockImplementation(held.ask);
    const shown = showFindAnotherDealer(createStore(), '/service-booking');
    // The submission starts only after the sheet's promise has resolved, so the call is polled for
    // instead of expected at once.
    await vi.waitFor(() => expect(DealerRepository.prototype.submitReason).toHaveBeenCalled());
    expect(closed).not.toHaveBeenCalled();
    held.answer(reply);
    await shown;
    expect(closed).toHaveBeenCalledOnce();
    expect(router.calls).toEqual([
      { op: 'push', location: EXPLORE_MORE_DEALER_PATH, extra: '/service-booking' },
    ]);
  });

  it('opens nothing for the account signed in after the one that sent it', async () => {
    const held = heldReply<Sent>();
    vi.spyOn(DealerRepository.prototype, 'submitReason').mockImplementation(held.ask);
    const shown = showFindAnotherDealer(createStore(), '/service-booking');
    await vi.waitFor(() => expect(DealerRepository.prototype.submitReason).toHaveBeenCalled());
    // This has to fall between the call and its answer: the reply then belongs to the earlier
    // account, and readLatest no longer reports it as the latest.
    await resetUserState();
    held.answer(new RemoteResponseModel<readonly DealerModel[]>([], 'success'));
    await shown;
    // A stale reply still closes the dialog; only the navigation is dropped.
    expect(closed).toHaveBeenCalledOnce();
    expect(router.calls).toEqual([]);
  });
});
