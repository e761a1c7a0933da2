/*
 * Drives NotificationPreferenceState with hand-written repository functions wrapped by askedCalls,
 * so each test decides when a reply lands. The first group overlaps two reads; the second loads a
 * record, saves it, and judges the result by the save's answer and by how often the record was
 * read. Order matters throughout: a reply is released only after the call or sign-out it has to
 * compete with.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import type { NotificationPreferenceModel } from '../../domain/notification_preference_model';
import { NotificationPreferenceState } from './notification_preference_state';

type Reply = RemoteResponseModel<NotificationPreferenceModel>;
const record = (start: string) =>
  ({ preferredContactStartTime: start, preferredContactEndTime: '17:00' }) as NotificationPreferenceModel;

describe('the notification preference read again', () => {
  it('shows the latest read, whichever reply lands last', async () => {
    const replies = [heldReply<Reply>(), heldReply<Reply>()];
    // A copy, because shift() empties it as reads are asked, while replies keeps its positions for
    // answering them by index.
    const asked = [...replies];
    const store = createStore();
    const state = new NotificationPreferenceState(
      store,
      askedCalls({
        getNotificationPreference: () => asked.shift()?.promise ?? Promise.reject(new Error('no reply')),
        updateNotificationPreference: async () => ({}) as RemoteResponseModel<never>,
      }),
    );
    const first = state.build();
    const again = state.build();
    replies[1]?.answer({ data: record('09:00') } as Reply);
    await again;
    // The older read answers last with 07:00; the expected 09:00 shows that its late reply is
    // dropped.
    replies[0]?.answer({ data: record('07:00') } as Reply);
    await first;
    expect(store.get(state.preference)).toEqual(AsyncValue.data(record('09:00')));
  });
});

describe('the notification preference saved', () => {
  const loaded = async (save: () => Promise<RemoteResponseModel<never>>) => {
    const store = createStore();
    let reads = 0;
    const state = new NotificationPreferenceState(
      store,
      askedCalls({
        getNotificationPreference: async () => {
          reads += 1;
          return { data: record('09:00') } as Reply;
        },
        updateNotificationPreference: save,
      }),
    );
    await state.build();
    // The count is handed out as a function, since a plain number would stay at the 1 reached by
    // the first build.
    return { state, reads: () => reads };
  };

  it('answers saved and reads the record again, or rethrows a refusal', async () => {
    const saved = await loaded(async () => ({}) as RemoteResponseModel<never>);
    await expect(saved.state.updateNotificationPreference()).resolves.toBe(true);
    // The save starts its second read without awaiting it, so the count is polled rather than
    // checked at once.
    await expect.poll(saved.reads).toBe(2);

    const refused = await loaded(() => Promise.reject(new Error('offline')));
    await expect(refused.state.updateNotificationPreference()).rejects.toThrow('offline');
    expect(refused.reads()).toBe(1);
  });

  it('tells nothing of a save a sign-out overtook, not even its failure', async () => {
    const reply = heldReply<RemoteResponseModel<never>>();
    const { state, reads } = await loaded(reply.ask);
    const saving = state.updateNotificationPreference();
    // The sign-out has to come while the save is still held; a refusal landing earlier would be
    // rethrown as in the test above.
    await resetUserState();
    reply.refuse(new Error('offline'));
    await expect(saving).resolves.toBe(false);
    expect(reads()).toBe(1);
  });
});
