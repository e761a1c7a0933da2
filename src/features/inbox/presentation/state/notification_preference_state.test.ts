import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { heldReply } from '#/test/held_reply';
import type { NotificationPreferenceModel } from '../../domain/notification_preference_model';
import { NotificationPreferenceState } from './notification_preference_state';

type Reply = RemoteResponseModel<NotificationPreferenceModel>;
const record = (start: string) =>
  ({ preferredContactStartTime: start, preferredContactEndTime: '17:00' }) as NotificationPreferenceModel;

describe('the notification preference read again', () => {
  it('shows the latest read, whichever reply lands last', async () => {
    const replies = [heldReply<Reply>(), heldReply<Reply>()];
    const asked = [...replies];
    const store = createStore();
    const state = new NotificationPreferenceState(store, {
      getNotificationPreference: () => asked.shift()?.promise ?? Promise.reject(new Error('no reply')),
      updateNotificationPreference: async () => ({}) as RemoteResponseModel<never>,
    });
    const first = state.build();
    const again = state.build();
    replies[1]?.answer({ data: record('09:00') } as Reply);
    await again;
    replies[0]?.answer({ data: record('07:00') } as Reply);
    await first;
    expect(store.get(state.preference)).toEqual(AsyncValue.data(record('09:00')));
  });
});
