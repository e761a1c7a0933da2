/*
 * Drives the cancellation and amendment states of a booking through a real store and checks how
 * the outcome hook reacts. A test sets a state to loading, data or error; the hook's listeners
 * then open or close the loading dialog, show a snack bar or call onTaken. Recorders stand in for
 * the dialog and the snack bar and are installed before a state changes. The last group checks the
 * success page's words by calling their function directly.
 */
import { renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorSnackBar } from '#/shared/core/errors/easy_listen';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state';
import { setLoadingDialogImplementation } from '#/shared/core/ui/loading_dialog_port';
import {
  amendServiceBookingStateProvider,
  serviceBookingSubmitCancelStateProvider,
} from '#/shared/domain/service_booking/submission_states';
import { cancelledTexts, useBookingOutcome } from './booking_outcome';

// The dialog implementation is set outside the store, so a new store would not clear it for the
// next test.
afterEach(() => setLoadingDialogImplementation(null));

function setup(editing: boolean) {
  const store = createStore();
  const onTaken = vi.fn();
  const dialogs: string[] = [];
  // Works as a stack of open dialogs: opening pushes, closing pops, so an empty list means none is
  // left open.
  setLoadingDialogImplementation(() => {
    dialogs.push('open');
    return { close: () => dialogs.pop() };
  });
  const snack = vi.fn();
  setErrorSnackBar(snack);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The flag is a prop so that a rerender can switch editing off on the same mounted hook.
  const hook = renderHook(({ flag }) => useBookingOutcome(flag, onTaken), {
    wrapper,
    initialProps: { flag: editing },
  });
  const reply = (data: object | null, message: string) =>
    AsyncValue.data(new RemoteResponseModel<never>(data as never, message));
  return { store, onTaken, dialogs, snack, hook, reply };
}

describe('the detail hears a finished cancellation or amendment', () => {
  // A null outcome means onTaken must stay silent. The verification message counts as taken for an
  // amendment but not for a cancellation, and letter case makes no difference.
  it.each([
    ['a cancellation', 'cancel', 'success', { hasData: true, awaitsApproval: false }],
    ['a cancellation in capitals', 'cancel', 'SUCCESS', { hasData: true, awaitsApproval: false }],
    ['an amendment', 'amend', 'Success', { hasData: true, awaitsApproval: false }],
    [
      'a request the Master approves',
      'amend',
      'error_permission_needs_verification',
      { hasData: true, awaitsApproval: true },
    ],
    ['a refused cancellation', 'cancel', 'ERROR_PERMISSION_NEEDS_VERIFICATION', null],
    ['another reply', 'amend', 'failed', null],
  ] as const)('%s', (_, which, message, outcome) => {
    const { store, onTaken, dialogs, reply } = setup(false);
    // Both hold a reply envelope; only its message and data matter here.
    const target = (
      which === 'cancel' ? serviceBookingSubmitCancelStateProvider : amendServiceBookingStateProvider
    ) as typeof serviceBookingSubmitCancelStateProvider;
    store.set(target, AsyncValue.loading());
    expect(dialogs).toEqual(['open']);
    store.set(target, reply({ activityID: 'b1' }, message));
    expect(dialogs).toEqual([]);
    // The outer list holds the calls and the inner one a call's arguments, so this also proves
    // there was a single call.
    expect(onTaken.mock.calls).toEqual(outcome === null ? [] : [[outcome]]);
  });

  it('tells a reply without data apart, so the page leads to the list', () => {
    const { store, onTaken, reply } = setup(false);
    store.set(serviceBookingSubmitCancelStateProvider, reply(null, 'success'));
    expect(onTaken).toHaveBeenCalledWith({ hasData: false, awaitsApproval: false });
  });

  it('shows a failure as a snack bar and takes nothing', () => {
    const { store, onTaken, snack } = setup(false);
    store.set(serviceBookingSubmitCancelStateProvider, AsyncValue.error(new Error('offline')));
    expect(snack).toHaveBeenCalledTimes(1);
    expect(onTaken).not.toHaveBeenCalled();
  });

  it('stays deaf while the wizard edits the booking, and listens again once it is back', () => {
    // With editing on, the effect returns before it subscribes, so the hook listens to neither
    // state.
    const { store, onTaken, dialogs, hook, reply } = setup(true);
    store.set(amendServiceBookingStateProvider, AsyncValue.loading());
    store.set(amendServiceBookingStateProvider, reply({}, 'success'));
    expect(dialogs).toEqual([]);
    expect(onTaken).not.toHaveBeenCalled();

    // Turning the flag off reruns the effect, which now subscribes. The amendment that finished
    // earlier is not delivered late: the one call counted below belongs to the cancellation.
    hook.rerender({ flag: false });
    store.set(serviceBookingSubmitCancelStateProvider, reply({}, 'success'));
    expect(onTaken).toHaveBeenCalledTimes(1);
  });
});

describe('the success page of a cancellation', () => {
  it.each([
    ['a booking the dealer has', false, 'CONFIRMED', /Dealer akan menghubungi Anda/],
    [
      'a Member’s cancellation the Master must approve',
      true,
      'CONFIRMED',
      /sampai Master menyetujui pembatalannya/,
    ],
    // It never reached a dealer: no dealer will call about it.
    [
      'a booking withdrawn while it waited for the Master',
      false,
      'NEED_VERIFICATION',
      /sebelum dikirim ke Dealer/,
    ],
  ])('for %s', (_case, awaitsApproval, statusBefore, description) => {
    // Approval is looked at before the earlier status, so NEED_VERIFICATION matters only when no
    // approval is awaited.
    expect(cancelledTexts({ awaitsApproval }, statusBefore).description).toMatch(description);
  });
});
