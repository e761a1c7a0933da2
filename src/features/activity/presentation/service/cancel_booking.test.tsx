/*
 * Opens the cancellation question in a real overlay host and checks that declining it ends the
 * flow before anything else happens. The overlay stack and the router are reached through
 * module-wide ports, so both are set before the flow starts. The router records its calls, which
 * lets the test show that the reason page was not opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { cancelServiceBooking } from './cancel_booking';

await loadTranslations();

let router: RecordingRouter;
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/activity/service/act-1');
  setRouter(router);
});
afterEach(() => setRouter(undefined));

describe('the question before a booking is cancelled from its detail', () => {
  it('stays through a tap outside, and "Kembali" ends the flow with nothing sent', async () => {
    render(
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>,
    );
    const onEditFlowChanged = vi.fn();
    let ended = false;
    // The flow is not awaited here: it stays pending until the sheet is answered, and the flag
    // records when it finishes.
    act(() => {
      void cancelServiceBooking(
        createStore(),
        ServiceBookingDetailModel.fromJson({
          vehicleData: {
            vin: 'VIN1',
            model: 'Aero',
            variant: 'X',
            policeNumber: 'B 1',
            actualMileage: 9_800,
          },
          bookingID: 'BK-1',
        }),
        undefined,
        onEditFlowChanged,
      ).then(() => {
        ended = true;
      });
    });
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Batalkan Booking?')).toBeVisible();

    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(overlays().entries()).toHaveLength(1);
    expect(ended).toBe(false);

    // The async act lets the promise steps behind the click run, so the flag is set before it is
    // checked.
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Kembali' }));
    });
    expect(ended).toBe(true);
    expect(overlays().entries()).toHaveLength(0);
    // "Kembali" closes the sheet with false, and the flow returns before it touches the edit flag
    // or the router.
    expect([router.calls, onEditFlowChanged.mock.calls]).toEqual([[], []]);
  });
});
