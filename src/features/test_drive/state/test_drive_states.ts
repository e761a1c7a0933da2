import { BusinessDayModelParamsModel, businessDayRepositoryProvider } from '#/shared/core/business_day';
import { TestDriveBusinessDateState } from '#/shared/core/business_day/providers/business_date_state';
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { DealerIGVersionState } from '#/shared/core/dealer/dealer_ig_version_state';
import { dealerRepositoryProvider } from '#/shared/core/dealer/dealer_repository';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import { currentUserStateProvider } from '#/shared/core/session';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { restoredOver, type Ties } from '#/shared/core/state/landed';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { defaultContactWindow, windowFields } from '#/shared/domain/contact_time/default_contact_window';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import {
  TestDriveModel as Booking,
  LEADS_SOURCE,
  profileOf,
  type TestDriveModel,
  type TestDrivePreferenceTimeModel,
  type TestDriveVehicleModel,
} from '#/shared/domain/test_drive/test_drive_model';
import { type Clock, dayOn, OWN_DAY, wallClockIn } from '#/utils/helpers/date_format';
import { getBlackoutDates, type TimeOfDay } from '#/utils/helpers/date_time_helper';
import { bookingWindow, earliestDay } from '../domain/booking_window';

/** The outlet takes test drives: the service its outlet-service list must name. */
const TEST_DRIVE_SERVICE = 'TEST_DRIVE';

/** The composer: the one booking being put together or amended, with the signed-in user as booker. */
export const testDriveComposer = asyncNotifier<TestDriveModel>(async (get) =>
  Booking.create({ leadsSource: LEADS_SOURCE, profile: profileOf(get(currentUserStateProvider)) }),
);
export const testDriveControllerProvider = testDriveComposer.provider;

const contactWindow = defaultContactWindow();

// A warning goes with what it warns of, and a day with the dealer it was offered by.
const bookingTies: Ties<TestDriveModel> = {
  selectedPreferenceDateTime: ['selectedDealer'],
  showWarningDraftDealer: ['selectedDealer'],
  showWarningDraftDate: ['selectedPreferenceDateTime', 'selectedDealer'],
  showWarningDraftVehicle: ['selectedVehicle'],
};

// The booking loaded last (a draft, a rebooking, an amendment): an older load's checks land on nothing.
const loadedBookings = readHolder();

const startQuietly = (work: Promise<unknown>, what: string) =>
  void work.catch((error: unknown) => logger.warn(what, { error }));

export class TestDriveController {
  constructor(private readonly store: StoreAccess = appStore) {}

  get value(): TestDriveModel | null {
    const state = testDriveComposer.read(this.store);
    return state.status === 'data' ? state.value : null;
  }

  /** The value now, or once the first build has given it. */
  ready(): Promise<TestDriveModel> {
    return testDriveComposer.future(this.store);
  }

  private change(changes: Parameters<typeof Booking.copyWith>[1]): void {
    const current = this.value;
    if (current === null) return;
    testDriveComposer.publish(this.store, AsyncValue.data(Booking.copyWith(current, changes)));
  }

  private askIntegration(dealer: DealerUiModel): void {
    startQuietly(
      new DealerIGVersionState(this.store).getDealerIGVersion(dealer.dealerID, DealerProcessName.testDrive),
      'dealer integration not read',
    );
  }

  /** Another outlet loses the chosen day and loads its own calendar; the same outlet keeps it. */
  onUpdateSelectedDealer(dealer: DealerUiModel): void {
    const current = this.value;
    if (current === null) return;
    const sameOutlet = current.selectedDealer?.outletId === dealer.outletId;
    if (!sameOutlet) {
      // The day is dropped, so the calendar opens on the first bookable day: its month is loaded.
      new TestDriveBusinessDateState(this.store).loadMonth(
        bookingWindow(new Date(), dealerTimeZone(dealer)).first,
        dealer.outletId,
      );
    }
    this.askIntegration(dealer);
    this.change({
      selectedDealer: dealer,
      selectedPreferenceDateTime: sameOutlet ? current.selectedPreferenceDateTime : null,
      showWarningDraftDealer: false,
    });
  }

  onUpdateSelectedVehicle(vehicle: TestDriveVehicleModel): void {
    this.change({ selectedVehicle: vehicle, showWarningDraftVehicle: false });
  }

  onUpdateSelectedPreferenceDateTime(slot: TestDrivePreferenceTimeModel | null): void {
    this.change({ selectedPreferenceDateTime: slot, showWarningDraftDate: false });
  }

  onUpdateSelectedPreferredContactTime(start: TimeOfDay | null, end: TimeOfDay | null): void {
    contactWindow.drop(this.store);
    this.change({ preferredContactStartTime: start, preferredContactEndTime: end });
  }

  updateAdditionalNotes(note: string): void {
    this.change({ additionalComment: note });
  }

  onUpdateReminderIds(reminderIds: readonly string[]): void {
    this.change({ reminderIds });
  }

  /**
   * Loads a whole booking (a draft, a rebooking or an amendment) with the signed-in user as booker,
   * checking again that its car is sold, its dealer takes test drives and its day is still open.
   * Merged, at the end, into the booking as it then stands: what the user changed meanwhile stays; a
   * failed calendar read leaves the day out with its warning.
   */
  async updateTestDrive(given: TestDriveModel, now: Date = new Date()): Promise<void> {
    const began = await this.ready().catch(() => null);
    await readLatest(
      this.store,
      loadedBookings,
      (reply) => this.checked(given, now, reply),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        const restored = restoredOver(this.value, began, outcome.value, Booking.copyWith, bookingTies);
        testDriveComposer.publish(this.store, AsyncValue.data(restored));
      },
    );
  }

  /** The booking to load, with what no longer holds taken out and its warning raised. */
  private async checked(given: TestDriveModel, now: Date, reply: ReplyOf): Promise<TestDriveModel> {
    let working = Booking.copyWith(given, {
      profile: profileOf(this.store.get(currentUserStateProvider)),
      showWarningDraftDealer: false,
      showWarningDraftDate: false,
      showWarningDraftVehicle: false,
    });
    const car = given.selectedVehicle;
    if (car !== null && (await this.isUnavailable(car.katashikiSuffix, reply))) {
      working = Booking.copyWith(working, { selectedVehicle: null, showWarningDraftVehicle: true });
      startQuietly(deleteDraftFromProvider(Booking.draftKey(car)), 'test-drive draft not deleted');
    }
    const dealer = given.selectedDealer;
    if (dealer !== null) {
      this.askIntegration(dealer);
      const services =
        (await reply(this.store.get(dealerRepositoryProvider).getOutletService(dealer.outletId))).data
          ?.outletService ?? [];
      const slot = working.selectedPreferenceDateTime;
      if (!services.includes(TEST_DRIVE_SERVICE)) {
        working = Booking.copyWith(working, {
          selectedDealer: null,
          selectedPreferenceDateTime: null,
          showWarningDraftDealer: true,
        });
      } else if (
        slot !== null &&
        !(await this.dayStillOpen(slot.start, dealerTimeZone(dealer), dealer.outletId, now, reply))
      ) {
        working = Booking.copyWith(working, { selectedPreferenceDateTime: null, showWarningDraftDate: true });
      }
    }
    return working;
  }

  /** Only a clear "not sold" takes the car away; a failure or an absent flag keeps it. */
  private async isUnavailable(katashikiCode: string, reply: ReplyOf): Promise<boolean> {
    try {
      const availability = await reply(
        this.store.get(digitalCatalogueRepositoryProvider).checkVehicleAvailability(katashikiCode),
      );
      return availability.data === false;
    } catch (error) {
      logger.debug('availability not checked', { error });
      return false;
    }
  }

  /** Whether the day of the slot starting at `start` is still open at the dealer, whose zone it is. */
  private async dayStillOpen(
    slotStart: Date,
    timeZone: Clock,
    outletID: string,
    now: Date,
    reply: ReplyOf,
  ): Promise<boolean> {
    const start = wallClockIn(slotStart, timeZone);
    if (start.getTime() < earliestDay(now, timeZone).getTime()) return false;
    try {
      const month = await reply(
        this.store
          .get(businessDayRepositoryProvider)
          .getBusinessDayMonth(BusinessDayModelParamsModel.forMonth(start, outletID)),
      );
      const day = dayOn(start, OWN_DAY).getTime();
      return !getBlackoutDates(month.data ?? []).some((closed) => closed.getTime() === day);
    } catch (error) {
      // The day cannot be vouched for: the booking keeps everything else and asks for a new day.
      logger.warn('test-drive day not checked', { error });
      return false;
    }
  }

  /** Fills a missing contact window from the user's preferences, when they take phone calls. */
  initiateDefaultPreferredContactTime(): Promise<void> {
    return contactWindow.fill(
      this.store,
      windowFields(
        () => this.value,
        (fields) => this.change(fields),
      ),
    );
  }
}
