/*
 * Checks that an open appraisal detail follows push messages about its own booking and ignores
 * others. It renders the screen against a test backend and counts the detail requests recorded
 * there.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { ActivityDetailAppraisalScreen } from './ActivityDetailAppraisalScreen';

const backend = setupSignedInBackend();

/**
 * Counts reads of this booking only, so other traffic cannot disturb the number.
 */
const detailReads = () =>
  backend.calls.filter(
    (call) => call.method === 'GET' && call.path.endsWith('/appraisal/booking/detail/APR-2025-0051'),
  ).length;

describe('an open appraisal detail', () => {
  it('reads its booking again on a push about it, and shows the dealer’s confirmation; news of another booking reads nothing', async () => {
    const store = await backend.signedInStore();
    render(
      <Provider store={store}>
        <TranslationProvider>
          <ActivityDetailAppraisalScreen activityId="APR-2025-0051" />
        </TranslationProvider>
      </Provider>,
    );
    // Waiting for the first status makes sure the first read is over before the booking advances.
    expect(await screen.findByText('MENUNGGU KONFIRMASI')).toBeVisible();
    expect((await backend.dev('/appraisal/APR-2025-0051/advance')).ok).toBe(true);

    // The unrelated push goes first; had it caused a read of this booking, the count below would
    // be 3.
    act(() => announcePushArrival({ bookingID: 'APR-2025-0052' }));
    act(() => announcePushArrival({ bookingID: 'APR-2025-0051' }));
    expect(await screen.findByText('PESANAN DIKONFIRMASI')).toBeVisible();
    // One read on opening and one for the matching push.
    expect(detailReads()).toBe(2);
  });
});
