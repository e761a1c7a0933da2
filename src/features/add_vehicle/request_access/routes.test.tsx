/*
 * Checks the hand-over from a redirected push message to the request-again sheet. Importing
 * './routes' purely for its side effect registers the sheet's opener, which the redirect then
 * reaches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationUtils } from '#/shared/core/notification/notification_utils';
import { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { createRecordingRouter } from '#/test/recording_router';
import * as lazy from './lazy';
import './routes';

afterEach(() => vi.restoreAllMocks());

describe('a push message whose link holds "/access-bottom-sheet"', () => {
  it('opens the request-again sheet for its VIN once the routes have loaded, and navigates nowhere', async () => {
    const opened = vi.spyOn(lazy, 'showRequestAgainSheet').mockResolvedValue();
    const router = createRecordingRouter();
    const message = InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, {
      deeplink: '/my-morvek/access-bottom-sheet',
      vin: '0MVTELE0000000009',
    });
    await new NotificationUtils(() => router).redirectNotification(message, null);
    // The opener starts a dynamic import and returns nothing to await, so the call has to be
    // polled for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('0MVTELE0000000009'));
    expect(router.calls).toEqual([]);
  });
});
