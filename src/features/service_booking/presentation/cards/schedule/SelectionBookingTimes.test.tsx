/*
 * Feeds the slot grid its answers one at a time and checks when slots become tappable. The two
 * loaders are mocked by atoms in the app store, which start as loading and are filled by each case
 * in its own order. The clock is fixed at the dealer's Monday afternoon, since which answers the
 * grid waits for depends on today.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, type PrimitiveAtom, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import type { BusinessDayMonthModel } from '#/shared/core/business_day/domain/business_day_models';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import type { ServiceBookingAvailableSlotModel } from '#/shared/domain/models/available_slot_model';
import { ServiceTypeModelJson, ServiceTypes } from '#/shared/domain/service_booking/service_type_records';
import { dayAt, instantAt, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { SelectionBookingTimes, type SelectionBookingTimesProps } from './SelectionBookingTimes';

type Slots = AsyncValue<readonly ServiceBookingAvailableSlotModel[]>;
type Month = AsyncValue<readonly BusinessDayMonthModel[]>;

// The day's answers, set by each case: the grid's inputs arrive in whatever order the network gives.
const slotAtoms = new Map<string, PrimitiveAtom<Slots>>();
const monthAtom = atom<Month>(AsyncValue.loading());
/**
 * One atom per date, made on first request. The component and the test must get the same one, or
 * an answer would land where nobody reads it.
 */
const slotAtom = (date: string) => {
  let found = slotAtoms.get(date);
  if (found === undefined) {
    found = atom<Slots>(AsyncValue.loading());
    slotAtoms.set(date, found);
  }
  return found;
};

// Vitest hoists the mock above the imports; slotAtom is only reached when the provider is called,
// by which time it exists.
vi.mock('#/shared/domain/service_booking/step_loaders', () => ({
  serviceBookingAvailableSlotStateProvider: (params: { date: string }) => slotAtom(params.date),
}));
vi.mock('#/shared/core/business_day', () => ({ businessDayMonthStateProvider: () => monthAtom }));

/**
 * For hour 8 this gives 08:00 to 09:00 with startTime 800 and endTime 900. The date is fixed, so a
 * case for another day reuses it.
 */
const slot = (hour: number): ServiceBookingAvailableSlotModel => ({
  start: `2026-12-29T${String(hour).padStart(2, '0')}:00:00+07:00`,
  startTime: hour * 100,
  end: `2026-12-29T${String(hour + 1).padStart(2, '0')}:00:00+07:00`,
  endTime: (hour + 1) * 100,
  isActive: true,
  occupancyRate: 10,
});

function show(bookingDate: Date) {
  const props: SelectionBookingTimesProps = {
    serviceType: ServiceTypeModelJson.create(ServiceTypes.periodicMaintenance),
    bookingDate,
    bookingTimes: null,
    outletID: 'OUT-1',
    timeZone: 'Asia/Jakarta',
    serviceDetailID: 1,
    vehicle: null,
    showErrorWorkingHours: false,
    showErrorUnavailableWorkingHours: false,
    onChangeBookingTimes: vi.fn(),
    onResetBookingTimes: vi.fn(),
    onChangeIsShowUnavailableSchedule: vi.fn(),
    onChangeShowWorkingHoursWarning: vi.fn(),
    onChangeShowWorkingHoursError: vi.fn(),
    onChangeShouldReviewBookingSchedule: vi.fn(),
  };
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <SelectionBookingTimes {...props} />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Wrapped in act, so the grid has rendered the answer before the next check.
 */
const answer = <T,>(target: PrimitiveAtom<AsyncValue<T>>, value: T) =>
  act(() => appStore.set(target, AsyncValue.data(value)));

beforeAll(() => loadTextGroups(['serviceBooking']));
beforeEach(() => {
  // A Monday afternoon at the dealer, whatever the phone's zone: the next working day is the Tuesday.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from 0, so 11 is December.
  vi.setSystemTime(instantAt(JAKARTA_TIME_ZONE, 2026, 11, 28, 15, 0));
  // Without this, answers from the previous case would still be there and the grid would not start
  // from loading.
  slotAtoms.clear();
  appStore.set(monthAtom, AsyncValue.loading());
});
afterEach(() => vi.useRealTimers());

describe('the day’s slot grid', () => {
  it.each([
    ['the month’s closed days come last', ['2026-12-29', '2026-12-28', 'month']],
    ['today’s slots come last', ['2026-12-29', 'month', '2026-12-28']],
  ])('offers no slot to tap until all it rests on is known: %s', (_, order) => {
    show(dayAt(2026, 11, 29));
    for (const [index, what] of order.entries()) {
      // Checked before each of the three answers, so two of three known is still not enough.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      if (what === 'month') answer(monthAtom, []);
      else answer(slotAtom(what), [slot(8), slot(16)]);
      // Both slots appear with the last answer, whichever it was.
      if (index === order.length - 1) expect(screen.getAllByRole('radio')).toHaveLength(2);
    }
  });

  it('does not wait for today’s slots for a later day', () => {
    show(dayAt(2026, 11, 31));
    answer(monthAtom, []);
    answer(slotAtom('2026-12-31'), [slot(8)]);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // An atom exists only once its date is requested, so its absence proves today's slots were not
    // asked for at all.
    expect(slotAtoms.has('2026-12-28')).toBe(false);
  });
});
