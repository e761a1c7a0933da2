/*
 * Checks when the confirmation screen shows the preferred contact time and what it says.
 * `confirmWith` takes a signed-in store from the test backend, fills in a booking draft and the
 * dealer's integration version, and renders the whole screen on that store. The cases vary only
 * the version and some draft fields, then look for the section by its title.
 */
import { render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  homeVehicles,
  openDayAfter,
  seededOutlets,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, draft, grType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { ServiceBookingConfirmScreen } from './ServiceBookingConfirmScreen';

const backend = setupBookingBackend();
const TITLE = 'Preferensi Waktu Dihubungi';

async function confirmWith(processVersion: string, changes: Parameters<typeof draft>[0]) {
  const store = await backend.signedInStore();
  // In Unix seconds. `bookingDate` cuts it down to a multiple of 86,400, which is midnight UTC,
  // then multiplies by 1000 because `Date` takes milliseconds.
  const start = openDayAfter(Date.now() / 1000, 8) + 9 * 3600;
  store.set(
    serviceBookingStateProvider,
    draft({
      vehicle: vehicle({ vin: homeVehicles.connected }),
      mileage: '12.500',
      serviceType: grType,
      dealer: dealer({ outletID: seededOutlets.sudirman, outletName: 'Morvek Sudirman' }),
      bookingDate: new Date(Math.floor(start / 86_400) * 86_400 * 1000),
      bookingTimes: { startTime: start, endTime: start + 3600 },
      concernDetail: 'Rem berdecit',
      ...changes,
    }),
  );
  store.set(dealerIGVersionStateProvider, { processName: 'SERVICE_BOOKING', processVersion });
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OverlayHost />
        <ServiceBookingConfirmScreen
          summary={{}}
          router={{ push: vi.fn(async () => undefined), pop: vi.fn() }}
        />
      </TranslationProvider>
    </Provider>,
  );
  // Waiting for the draft's concern proves the page is drawn, so a missing section later means it
  // was left out and not that it is still loading.
  await screen.findByText('Rem berdecit');
}

const morning = {
  callPreferenceTime: { hour: 8, minute: 0 },
  callPreferenceTimeEnd: { hour: 10, minute: 0 },
};

describe('the preferred contact time on the confirmation', () => {
  it('shows the window the user set, under the schedule, for a dealer on the newest integration', async () => {
    await confirmWith('IG4', { ...morning, callPhoneNumber: '+6281234567890' });
    const section = screen.getByRole('region', { name: TITLE });
    expect(within(section).getByText('08:00-10:00')).toBeInTheDocument();
    // Without someone else bringing the car, the number is the user's own and is not repeated.
    expect(within(section).queryByText(/\+6281234567890/)).toBeNull();
  });

  it('names the drop-off person whose number the dealer calls, and a dash for an open window', async () => {
    // '081277776666' in display form equals the number to call, so the name in brackets is the
    // carrier's and not the signed-in user's.
    await confirmWith('IG4', {
      isCarrier: true,
      carrierName: 'Sarti Wulandaru',
      carrierPhoneNumber: '081277776666',
      callPhoneNumber: '+6281277776666',
      callPreferenceTime: { hour: 13, minute: 30 },
      callPreferenceTimeEnd: null,
    });
    const section = screen.getByRole('region', { name: TITLE });
    expect(within(section).getByText('+6281277776666 (Sarti Wulandaru)')).toBeInTheDocument();
    // One open end is enough for the dash, although the start is set to 13:30.
    expect(within(section).getByText('-')).toBeInTheDocument();
  });

  // The first row has a time and a number, so only the version can hide the section; the second
  // relies on the fixture's draft having neither.
  it.each([
    ['an older integration', '', { ...morning, callPhoneNumber: '+6281234567890' }],
    ['no time and no number', 'IG4', {}],
  ])('is left out for %s', async (_case, version, changes) => {
    await confirmWith(version, changes);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
