/*
 * Asks for two rebooks one after the other, answers them in reverse order and checks that the
 * provider ends on the one tapped last. The held replies put the landing order in the test's
 * hands, and the store is the test's own.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { testDriveRepositoryProvider } from '#/shared/domain/test_drive/test_drive_repository';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { answering } from '#/test/replied';
import {
  ActivityDetailTestDriveState,
  activityDetailTestDriveStateProvider,
} from './test_drive_rebook_state';

type Reply = RemoteResponseModel<TestDriveDetailModel>;

describe('the test drive a rebook fetched', () => {
  it('is the one tapped last, whichever answer lands last', async () => {
    const held = new Map<string, HeldReply<Reply>>([
      ['act-td-pertama', heldReply()],
      ['act-td-kedua', heldReply()],
    ]);
    const store = createStore();
    const unwatch = store.sub(activityDetailTestDriveStateProvider, () => {});
    // The mock looks the reply up by id, so each id asked for must be a key of `held`.
    vi.spyOn(store.get(testDriveRepositoryProvider), 'getTestDriveDetail').mockImplementation((id) =>
      answering(held.get(id)!.promise),
    );
    const state = new ActivityDetailTestDriveState(store);
    const first = state.getActivityDetail('act-td-pertama');
    const last = state.getActivityDetail('act-td-kedua');
    // Only the field compared below is filled in; the state publishes the reply's `data`, not the
    // whole reply.
    const detail = (id: string) => ({ data: { activityId: id } }) as unknown as Reply;
    held.get('act-td-kedua')?.answer(detail('act-td-kedua'));
    await last;
    // The overtaken answer lands when the newer one is already shown, and must not replace it.
    held.get('act-td-pertama')?.answer(detail('act-td-pertama'));
    await first;
    expect(store.get(activityDetailTestDriveStateProvider)).toEqual(
      AsyncValue.data({ activityId: 'act-td-kedua' }),
    );
    unwatch();
  });
});
