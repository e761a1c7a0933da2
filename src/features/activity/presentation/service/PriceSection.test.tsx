/*
 * Renders PriceSection from a booking built through fromJson and checks what the price block
 * offers for two kinds of booking. An ordinary visit shows its estimate as a button that opens a
 * dialog; body and paint shows a text and no button. The overlay host is rendered next to the
 * section, because the dialog appears there and not inside the section.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { PriceSection } from './ServiceDetailSections';

/**
 * The overrides are spread last, so a case can replace a default such as serviceCategory as well
 * as add a price.
 */
const detail = (fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: { ID: 1, vin: '', model: 'Ravelo', variant: '1.5 G', policeNumber: 'B 1', actualMileage: 0 },
    outletName: 'Morvek Sudirman',
    serviceCategory: 'PERIODIC_MAINTENANCE',
    serviceLocation: 'WORKSHOP',
    bookingStatus: 'CONFIRMED',
    ...fields,
  });

const show = (fields: Record<string, unknown>) =>
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <PriceSection detail={detail(fields)} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );

// The overlay stack is shared between cases; a fresh one keeps a dialog opened by one case out of
// the next.
beforeEach(() => setOverlayStack(createOverlayStack()));

describe('the price block of a service visit', () => {
  it.each([
    [350_000, 'Rp 350.000'],
    [0, 'Rp 0'],
  ])('writes an estimate of %s as %s, and the amount opens its breakdown', async (estimate, text) => {
    show({ priceEstimationStart: estimate });
    const block = screen.getByRole('region', { name: 'Total Estimasi Harga' });
    fireEvent.click(within(block).getByRole('button', { name: text }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('asks body and paint for the dealer\u2019s inspection, with nothing to open', () => {
    // An estimate is present, so the missing Rp text shows that the category hides it.
    show({ serviceCategory: 'BODY_AND_PAINT', priceEstimationStart: 350_000 });
    const block = screen.getByRole('region', { name: 'Total Estimasi Harga' });
    expect(within(block).getByText('Perlu Pemeriksaan Dealer')).toBeInTheDocument();
    expect(within(block).queryByRole('button')).toBeNull();
    expect(within(block).queryByText(/Rp/)).toBeNull();
  });
});
