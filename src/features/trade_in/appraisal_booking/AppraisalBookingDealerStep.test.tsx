/*
 * Checks that the dealer step shows the slots of the day picked last, even when an earlier day's
 * reply arrives after it. The date picker is replaced by two buttons, and the slot requests are
 * held back until the test releases them by name, which lets it choose the order of the replies.
 * The step is rendered on the same store the test writes to, so the chosen time can be read back
 * from the booking state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { BusinessDayRepository } from '#/shared/core/business_day';
import { EMPTY_DEALER_IG_VERSION } from '#/shared/core/dealer/dealer_ig_version_model';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import {
  AppraisalBookingRepository,
  type AvailableTimeSlotModel,
} from '#/shared/domain/appraisal/appraisal_booking_repository';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { AppraisalBookingDealerStep } from './AppraisalBookingDealerStep';
import { appraisalBookingStateProvider } from './appraisal_booking_state';
import { opened, signedIn } from './testing/appraisal_booking';

// The calendar is the shared picker's; here two days are picked by a tap each.
vi.mock('#/shared/widgets/pickers/InputDatepicker', () => ({
  // Months count from 0 in Date, so these are 11 and 12 January 2027; heldSlots tells the two
  // requests apart by that day number.
  InputDatepicker: ({ onChanged }: { onChanged: (day: Date) => void }) => (
    <>
      <button type="button" onClick={() => onChanged(new Date(2027, 0, 11))}>
        day A
      </button>
      <button type="button" onClick={() => onChanged(new Date(2027, 0, 12))}>
        day B
      </button>
    </>
  ),
}));

const backend = setupGatewayBackend();
// A new in-memory store before each test keeps one test's stored values out of the next.
beforeEach(() => setSecureStore(createMemorySecureStore()));

/**
 * The times are seconds counted from the epoch and ignore the day, which appears in the label
 * alone. slot('B', 13) reads 'B 13:00' to 'B 16:00' and starts at 46800.
 */
const slot = (day: string, hour: number): AvailableTimeSlotModel => ({
  slotStartTime: `${day} ${hour}:00`,
  slotEndTime: `${day} ${hour + 3}:00`,
  slotStartTimeUnix: hour * 3600,
  slotEndTimeUnix: (hour + 3) * 3600,
  isAvailable: true,
});

/** Each day's slots answered when the test lets them go. */
function heldSlots() {
  const held = new Map<string, () => void>();
  vi.spyOn(AppraisalBookingRepository.prototype, 'getAvailableTimeSlot').mockImplementation(
    (date) =>
      new Promise((resolve) => {
        // A date text ending in 11 is day A; any other date would be filed as B.
        const name = date.endsWith('11') ? 'A' : 'B';
        held.set(name, () =>
          resolve({ statusCode: '200', message: 'success', data: [slot(name, 8), slot(name, 13)] } as never),
        );
      }),
  );
  return async (name: 'A' | 'B') => {
    // Releasing inside act lets React apply the updates that follow before the test looks at the
    // screen. A name that was not asked for does nothing.
    await act(async () => held.get(name)?.());
  };
}

/**
 * Passes the booking from the atom as a prop, so that what the step writes to the state comes back
 * to it as in the wizard.
 */
function Step() {
  const value = useAtomValue(appraisalBookingStateProvider);
  if (value.status !== 'data' || value.value === null) return null;
  return (
    <AppraisalBookingDealerStep
      booking={value.value}
      from=""
      isDealerEditable
      dealerIGVersion={EMPTY_DEALER_IG_VERSION}
      bookedDates={[]}
    />
  );
}

describe('the dealer step’s slots', () => {
  it('show the latest day picked and file its time, whichever reply lands last', async () => {
    vi.spyOn(BusinessDayRepository.prototype, 'getBusinessDayMonth').mockResolvedValue({
      statusCode: '200',
      message: 'success',
      data: [],
    } as never);
    const release = heldSlots();
    await loadTranslations();
    const store = await signedIn(backend);
    const state = await opened(store);
    // The step draws its date picker once a dealer with an outlet id is set, so this must come
    // before day A is looked for.
    state.setDealerModel(
      DealerUiModel.create({
        outletId: 'OUT-KEMUNING',
        outletName: 'Kemuning Motor',
        dealerName: 'Kemuning Motor',
        dealerAddress: '',
        dealerService: '',
        phoneNumber: '',
        cityId: 3171,
        dealerID: 'DLR-KEMUNING',
      }),
    );
    render(
      <Provider store={store}>
        <TranslationProvider>
          <Step />
        </TranslationProvider>
      </Provider>,
    );

    fireEvent.click(await screen.findByRole('button', { name: 'day A' }));
    fireEvent.click(screen.getByRole('button', { name: 'day B' }));
    // B is answered first and A last, the order in which a stale reply would overwrite the right
    // slots.
    await release('B');
    await release('A');

    expect(screen.getByText('B 8:00 - B 11:00')).toBeInTheDocument();
    expect(screen.queryByText('A 8:00 - A 11:00')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('B 13:00 - B 16:00'));
    // The second slot starts at 13 × 3600 = 46800 seconds, which the step must file as 46800000
    // milliseconds.
    expect(state.value?.startTimePreference?.getTime()).toBe(13 * 3600 * 1000);
  });
});
