/*
 * Runs the reminder tab with a real ReminderState over a stubbed card list, so that state, texts
 * and retry button are tested together. The two cases keep a failed read and an empty answer
 * apart, as each must show its own text. Expected texts are the Indonesian ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { askedCalls } from '#/shared/core/state/asked';
import { ReminderCardModel, type ReminderCardPaginationModel } from '#/shared/domain/reminder_card';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ReminderTab } from './ReminderTab';
import { ReminderState } from './state/reminder_state';

beforeEach(async () => {
  await prepareKit();
});

/**
 * One card but a total of `count`, so `page(9)` tells the two apart: a counter of 9 can only come
 * from totalSize, not from the number of items.
 */
const page = (count: number): ReminderCardPaginationModel => ({
  items: [ReminderCardModel.fromJson({ reminderType: 'PROFILE' })],
  pagination: { page: 0, pageSize: 10, totalSize: count, totalPage: 1 },
});

/** A reminder list whose first reads fail as an offline phone's do, then answer. */
function tabOver(failures: number) {
  let calls = 0;
  const store = createStore();
  const state = new ReminderState(
    store,
    askedCalls({
      getReminderCardList: async () => {
        calls += 1;
        // With `failures` at 1 the first call throws and the second answers. A TypeError is what
        // `fetch` rejects with when the network cannot be reached.
        if (calls <= failures) throw new TypeError('Failed to fetch');
        return page(9);
      },
    }),
  );
  renderKit(
    <Provider store={store}>
      <ReminderTab state={state} />
    </Provider>,
  );
  return { state, store };
}

describe('the reminder tab', () => {
  it('says its list could not be read, with a retry that brings the reminders and their count back', async () => {
    const { state, store } = tabOver(1);
    // This resolves although the read fails: the failure is kept in the state, where `failed()`
    // reports it, and is not thrown at the caller.
    await state.refreshData();
    expect(await screen.findByText('Gagal mendapatkan pengingat')).toBeVisible();
    // A list that could not be read must not claim that there are no reminders.
    expect(screen.queryByText('Anda belum mendapatkan notifikasi')).toBeNull();
    expect(state.failed()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The click starts the reload without handing back a promise, so the test polls until the
    // counter arrives.
    await waitFor(() => expect(store.get(state.counter)).toBe(9));
    expect(state.failed()).toBe(false);
    expect(screen.queryByText('Gagal mendapatkan pengingat')).toBeNull();
  });

  it('reads as empty when the back end has no reminder', async () => {
    const store = createStore();
    const state = new ReminderState(
      store,
      askedCalls({
        getReminderCardList: async () => ({
          items: [],
          pagination: { page: 0, pageSize: 10, totalSize: 0, totalPage: 0 },
        }),
      }),
    );
    renderKit(
      <Provider store={store}>
        <ReminderTab state={state} />
      </Provider>,
    );
    await state.refreshData();
    expect(await screen.findByText('Anda belum mendapatkan notifikasi')).toBeVisible();
    // An empty answer is a success, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });
});
