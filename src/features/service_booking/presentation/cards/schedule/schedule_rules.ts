import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import {
  calculateSequenceForPMService,
  isDisabledByMinWorkingHours,
  type NowSource,
  systemClock,
} from '#/shared/domain/service_booking/lead_time_rules';
import type {
  ServiceBookingAvailableSlotModel,
  ServiceBookingOutletServiceModel,
} from '#/shared/domain/service_booking/outlet_models';
import {
  type BookingTimes,
  ServiceBookingFormModel,
} from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import {
  type Clock,
  dateFields,
  dayAt,
  dayOn,
  formatDate,
  instantOnDay,
  JAKARTA_TIME_ZONE,
  OWN_DAY,
  readServerTime,
  wallClockIn,
} from '#/utils/helpers/date_format';

const SURVEY_ORIGIN = '/psfu-survey-response';
const CONCERN_CODES = [
  'UNIT_REPAIRS',
  'TIRE_REPLACEMENT_WHEEL_ALIGNMENT',
  'OIL_CHANGE',
  'SUSPENSION_REPAIR',
  'OTHERS',
] as const;

type ScheduleTitle = 'schedule_preference' | 'service_preference' | 'arrival_preference';

export function scheduleTitle(serviceType: ServiceTypeModel | null): ScheduleTitle {
  const label = serviceType?.type.label;
  if (label === ServiceTypeLabel.generalRepair || label === ServiceTypeLabel.periodicMaintenance)
    return 'service_preference';
  if (label === ServiceTypeLabel.bodyAndPaint) return 'arrival_preference';
  return 'schedule_preference';
}

const hasConcern = (draft: ServiceBookingFormModel): boolean =>
  draft.concernDetail !== null && draft.concernDetail !== '';

/** A plain general repair has nothing to schedule until it holds a recall, a job or a concern. */
export function showsScheduleContent(draft: ServiceBookingFormModel, from: string | null): boolean {
  if (draft.serviceType === null || draft.dealer === null) return false;
  return !(
    draft.serviceType.type.label === ServiceTypeLabel.generalRepair &&
    !ServiceBookingFormModel.isHaveRecall(draft) &&
    draft.additionalServices.length === 0 &&
    !hasConcern(draft) &&
    from !== SURVEY_ORIGIN
  );
}

/** The first job whose part type is a concern code (codes in their order per job), else the first job. */
function findMatchService(
  jobs: readonly ServiceBookingAdditionalServiceModel[],
): ServiceBookingAdditionalServiceModel | undefined {
  const match = jobs.find((job) =>
    CONCERN_CODES.some((code) => code.toLowerCase() === job.partType.toLowerCase()),
  );
  return match ?? jobs[0];
}

interface OutletChoice {
  readonly outletService: ServiceBookingOutletServiceModel | null;
  readonly detailId: number | null;
}

/**
 * What the booking takes from the dealer's outlet services: `keep` changes nothing, `noService`
 * clears the choice along with the date and slot, otherwise the outlet service and detail id to store.
 */
type OutletMatch =
  { readonly kind: 'keep' } | { readonly kind: 'noService' } | ({ readonly kind: 'choose' } & OutletChoice);

const NONE: OutletMatch = { kind: 'choose', outletService: null, detailId: null };
const choose = (outletService: ServiceBookingOutletServiceModel, detailId: number): OutletMatch => ({
  kind: 'choose',
  outletService,
  detailId,
});

export function matchOutletService(
  draft: ServiceBookingFormModel,
  services: readonly ServiceBookingOutletServiceModel[],
): OutletMatch {
  const type = draft.serviceType?.type.label;
  const service = services.find((s) => s.service === type);
  if (service === undefined) return { kind: 'noService' };
  const details = service.detail ?? [];
  const others = () => {
    const found = details.find((d) => d.service === 'OTHERS');
    return found === undefined ? NONE : choose(service, found.detailID);
  };
  if (type === ServiceTypeLabel.generalRepair && ServiceBookingFormModel.isHaveRecall(draft)) {
    if (details.length === 0) return { kind: 'keep' };
    const recall = details.find((d) => d.service === 'RECALL');
    return recall === undefined ? NONE : choose(service, recall.detailID);
  }
  if (type === ServiceTypeLabel.generalRepair && (draft.additionalServices.length > 0 || hasConcern(draft))) {
    if (details.length === 0) return { kind: 'keep' };
    const job = findMatchService(draft.additionalServices);
    if (job === undefined) return others();
    const found = details.find((d) => d.service.toLowerCase() === job.partType.toLowerCase());
    return found !== undefined && found.detailID !== 0 ? choose(service, found.detailID) : others();
  }
  let detailId = service.outletServiceID;
  if (type === ServiceTypeLabel.periodicMaintenance && draft.serviceMileage !== null) {
    const stage = `PERIODIC_MAINTENANCE_${calculateSequenceForPMService(draft.serviceMileage)}`;
    const found = details.find((d) => d.service === stage);
    if (found !== undefined) detailId = found.detailID;
  }
  return choose(service, detailId);
}

const midnight = (date: Date): Date => dayOn(date, OWN_DAY);

export const sameDay = (a: Date, b: Date): boolean => midnight(a).getTime() === midnight(b).getTime();

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const addDays = (date: Date, days: number): Date => {
  const { year, month, day } = dateFields(date, OWN_DAY);
  return dayAt(year, month, day + days);
};

/** The first day that may be picked: today for an instant booking, else today plus the lead days. */
export const firstBookableDay = (today: Date, leadDays: number, instant: boolean): Date =>
  addDays(midnight(today), instant ? 0 : leadDays);

/** A year ahead of the first day, counted as 366 days when the next calendar year is a leap year. */
export const lastBookableDay = (first: Date): Date =>
  addDays(first, isLeapYear(dateFields(first, OWN_DAY).year + 1) ? 366 : 365);

/**
 * "Dealer will confirm": a quarter hour from one second past the midnight, at the dealer, of the
 * picked calendar day (its local fields).
 */
export function placeholderSlot(bookingDate: Date, timeZone: Clock = JAKARTA_TIME_ZONE): BookingTimes {
  const day = instantOnDay(bookingDate, timeZone);
  const s = Math.floor(day.getTime() / 1000);
  return { startTime: s + 1, endTime: s + 901 };
}

const hhmm = (date: Date, timeZone: Clock): string => formatDate(date, 'HH:mm', 'en-US', timeZone);

interface SlotOption {
  readonly label: string;
  readonly value: BookingTimes;
  readonly disabled: boolean;
  readonly highDemand: boolean;
}

/** The flags the day's slots report to the booking. */
interface SlotReports {
  readonly showUnavailableOption: boolean;
  readonly review: boolean;
  readonly workingHoursError: boolean;
  readonly workingHoursWarning: boolean;
  /** The chosen slot is offered but cannot be booked any more. */
  readonly resetSelection: boolean;
}

interface SlotDay {
  readonly options: readonly SlotOption[];
  readonly anyHighDemand: boolean;
  readonly reports: SlotReports;
}

interface SlotDayInput {
  readonly draft: ServiceBookingFormModel;
  readonly slots: readonly ServiceBookingAvailableSlotModel[];
  /** The picked calendar day, in its local fields. */
  readonly bookingDate: Date;
  /** The dealer's zone: the slots read on its clock, and its today is the day that is today there. */
  readonly timeZone?: Clock;
  readonly closedDays: readonly Date[];
  readonly todayHasNoSlotLeft: boolean;
  readonly clock?: NowSource;
}

const isHigh = (slot: ServiceBookingAvailableSlotModel): boolean =>
  slot.occupancyRate !== null && slot.occupancyRate > 80;

/** A slot's time as the back end writes it; one that does not read is no time (an invalid date). */
const slotTime = (text: string): Date => readServerTime(text) ?? new Date(Number.NaN);

/** The day's slot grid and what it reports; the list must not be empty. */
export function slotDay({
  draft,
  slots,
  bookingDate,
  closedDays,
  todayHasNoSlotLeft,
  timeZone = JAKARTA_TIME_ZONE,
  clock = systemClock,
}: SlotDayInput): SlotDay {
  const starts = slots.map((slot) => slotTime(slot.start));
  const ends = slots.map((slot) => slotTime(slot.end));
  const firstStart = new Date(Math.min(...starts.map((d) => d.getTime())));
  const lastEnd = Math.max(...ends.map((d) => d.getTime()));
  const bodyAndPaint = draft.serviceType?.type.label === ServiceTypeLabel.bodyAndPaint;
  let available = 0;
  let tooEarlyCount = 0;
  let anyInactive = false;
  let resetSelection = false;
  const options = slots.map((slot, i) => {
    const start = starts[i] ?? firstStart;
    const end = ends[i] ?? start;
    const tooEarly = isDisabledByMinWorkingHours(
      draft,
      closedDays,
      bookingDate,
      start,
      firstStart,
      todayHasNoSlotLeft,
      clock,
      timeZone,
    );
    const disabled = !slot.isActive || tooEarly;
    if (!slot.isActive) anyInactive = true;
    if (tooEarly) tooEarlyCount += 1;
    if (!disabled) available += 1;
    const value = { startTime: slot.startTime, endTime: slot.endTime };
    const chosen = draft.bookingTimes;
    if (disabled && chosen?.startTime === slot.startTime && chosen?.endTime === slot.endTime)
      resetSelection = true;
    return {
      label: `${hhmm(start, timeZone)} - ${hhmm(end, timeZone)}`,
      value,
      disabled,
      highDemand: !bodyAndPaint && isHigh(slot),
    };
  });
  const now = clock();
  const today = sameDay(bookingDate, dayOn(now, timeZone));
  const none = available === 0;
  return {
    options,
    anyHighDemand: slots.some(isHigh),
    reports: {
      showUnavailableOption: anyInactive || tooEarlyCount > 0,
      review: none,
      workingHoursError: none && today && now.getTime() > lastEnd,
      workingHoursWarning: available === 1 && tooEarlyCount > 0 && today,
      resetSelection,
    },
  };
}

/** Whether today still has a slot that can be booked, for the lead time of the next working day. */
export function todayHasNoSlotLeft(
  draft: ServiceBookingFormModel,
  todaySlots: readonly ServiceBookingAvailableSlotModel[],
  closedDays: readonly Date[],
  clock: NowSource = systemClock,
  timeZone: Clock = JAKARTA_TIME_ZONE,
): boolean {
  if (todaySlots.length === 0) return true;
  const now = clock();
  const today = wallClockIn(now, timeZone);
  const firstStart = new Date(Math.min(...todaySlots.map((s) => slotTime(s.start).getTime())));
  return !todaySlots.some(
    (slot) =>
      slot.isActive &&
      !isDisabledByMinWorkingHours(
        draft,
        closedDays,
        today,
        slotTime(slot.start),
        firstStart,
        false,
        clock,
        timeZone,
      ),
  );
}
