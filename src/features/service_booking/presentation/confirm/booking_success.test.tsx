/*
 * Renders the success page from the parameters that newBookingSuccessParam builds, then checks
 * what the user reads and where the offers lead. The helper show mounts the page with spies for
 * router and navigation and returns both. Each case varies the car, service type or status, then
 * reads the rendered text or the arguments of router.push. The expected texts are Indonesian and
 * are matched literally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  bpType,
  dealer,
  draft,
  grType,
  pmType,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';
import { SuccessScreen } from '#/shared/screens/success/SuccessScreen';
import { newBookingSuccessParam } from './booking_success';

// newBookingSuccessParam reads its texts before anything is rendered, outside the
// TranslationProvider, so they have to be loaded before the first case runs.
await loadTranslations();

const recalled = [warranty('RECALL_WARRANTY', 'NOT_REPAIRED')];

function show(booking: ServiceBookingFormModel, bookingStatus = 'SUBMITTED') {
  const router = { push: vi.fn(async () => undefined) };
  const navigation = {
    go: vi.fn(),
    goNamed: vi.fn(),
    canPop: () => true,
    pop: vi.fn(),
    matchedLocations: () => ['/', '/service-booking', '/service-booking-confirm', '/success'],
  };
  // With approval false the ordinary branch is taken; true would return early, with neither the
  // trade-in offer nor the recall box.
  const param = newBookingSuccessParam(
    { draft: booking, activityID: 'sb-1', bookingStatus, approval: false, eventParameters: {} },
    router,
  );
  render(
    <TranslationProvider>
      <SuccessScreen
        param={param}
        navigation={navigation}
        showRatingDialog={async () => undefined}
        signOut={async () => undefined}
      />
    </TranslationProvider>,
  );
  return { router, navigation };
}

/**
 * The changes are spread last, so a case can still override the dealer given here.
 */
const atDealer = (changes: Parameters<typeof draft>[0]) =>
  draft({ dealer: dealer({ outletName: 'Morvek Sudirman' }), ...changes });

describe('the result page of a new booking', () => {
  it.each([
    [
      'confirmed at once',
      pmType,
      'CONFIRMED',
      'Booking Servis Dikonfirmasi!',
      /Kami tunggu kehadiran Anda di Morvek Sudirman!/,
    ],
    [
      'left to the dealer',
      grType,
      'SUBMITTED',
      'Booking Servis Terkirim!',
      /Morvek Sudirman akan menghubungi Anda/,
    ],
  ])('names the dealer in its description when %s', (_case, serviceType, status, title, description) => {
    show(atDealer({ vehicle: vehicle(), serviceType }), status);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(document.body.textContent).toMatch(description);
  });

  it('offers a trade-in appraisal of an eligible car with the booked dealer and slot', async () => {
    // Booking times are epoch seconds, while Date takes milliseconds; the expected slot below
    // therefore multiplies both ends by 1000, and the end lies 3600 seconds, one hour, later.
    const start = 1_900_000_000;
    const { router, navigation } = show(
      atDealer({
        vehicle: vehicle({ tradeInEligible: true }),
        serviceType: pmType,
        bookingTimes: { startTime: start, endTime: start + 3600 },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: /jadwalkan penilaian/ }));
    // An empty async act lets promises started by the click settle, together with their state
    // updates, before the spies are read.
    await act(async () => {});
    expect(navigation.go).toHaveBeenCalledWith('/');
    expect(router.push).toHaveBeenCalledWith('/appraisal-booking', {
      extra: {
        trigger: '/service-booking-confirm',
        param: expect.objectContaining({
          activityID: 'sb-1',
          isServiceBooking: true,
          isOwnCarStep: false,
          appraisalDraft: expect.objectContaining({
            selectedDealer: expect.objectContaining({ outletName: 'Morvek Sudirman' }),
            selectedPreferenceDateTime: {
              start: new Date(start * 1000),
              end: new Date((start + 3600) * 1000),
            },
          }),
        }),
      },
    });
  });

  // The recall box needs both a recall and a body-and-paint booking, so the same recalled car
  // shows it in the second row and not in the third.
  it.each([
    ['a car not eligible for trade-in', vehicle({ tradeInEligible: false }), bpType, false, false],
    ['a recalled car booked for body and paint', vehicle({ warranties: recalled }), bpType, false, true],
    ['a recalled car booked for maintenance', vehicle({ warranties: recalled }), pmType, false, false],
  ])(
    'for %s shows the trade-in offer %s and the recall box %s',
    (_case, car, serviceType, offer, recallBox) => {
      show(atDealer({ vehicle: car, serviceType }));
      // queryBy returns null instead of throwing, which lets one assertion serve the rows that
      // expect the offer and those that don't.
      expect(screen.queryByRole('button', { name: /jadwalkan penilaian/ }) !== null).toBe(offer);
      expect(screen.queryByText(/Recall!/) !== null).toBe(recallBox);
    },
  );

  it('books the recall repair of the same car and mileage from the recall box', () => {
    const car = vehicle({ warranties: recalled });
    const { router } = show(
      atDealer({ vehicle: car, mileage: '68210', serviceType: bpType, concernDetail: 'Baret' }),
    );
    fireEvent.click(screen.getByRole('link', { name: 'Booking Servis' }));
    // The push mock is declared without parameters, so its recorded calls are typed as empty
    // tuples; the cast goes through unknown to read the arguments.
    const [path, options] = router.push.mock.calls[0] as unknown as [
      string,
      { extra: { oldBookingDatas: ServiceBookingFormModel } },
    ];
    expect(path).toBe('/service-booking');
    // Car and mileage carry over, while the concern 'Baret' and the dealer set by atDealer must be
    // gone.
    expect(options.extra.oldBookingDatas).toMatchObject({
      vehicle: car,
      mileage: '68210',
      serviceType: { type: { label: 'GENERAL_REPAIR' }, isHaveRecall: true },
      locationService: { label: 'WORKSHOP' },
      concernDetail: '',
      dealer: null,
      isCarrier: false,
    });
  });
});
