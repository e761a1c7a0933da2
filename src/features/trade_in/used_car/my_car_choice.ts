import { type AppraisalBookingModel, type CarFormModel, EMPTY_CAR_FORM } from '#/shared/domain/appraisal';
import { checkTradeInPermission } from '#/shared/domain/appraisal/trade_in_permission';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { AppraisalBookingState } from '../appraisal_booking/appraisal_booking_state';
import { appraisalDraftKey } from '../appraisal_booking/draft_type';

/** The days already booked for a car; the choice of a car never waits for them. */
interface UnavailableDates {
  load(vin: string): void;
  removeUnavailableDates(): void;
}

export type ResumeAnswer = 'continue' | 'delete';

export interface MyCarChoiceDependencies {
  readonly booking: Pick<
    AppraisalBookingState,
    'setCarFormModel' | 'setIsMyMorvekCar' | 'setUserVehicleModel' | 'setAppraisalModel'
  >;
  readonly unavailableDates: UnavailableDates;
  readonly storedDraft: (key: string) => Promise<AppraisalBookingModel | undefined>;
  /** Undefined when the sheet was closed without an answer. */
  readonly askResume: (draft: AppraisalBookingModel) => Promise<ResumeAnswer | undefined>;
  /** Whether the Member went on after being told the Master must approve. */
  readonly askVerification: (vehicle: UserVehicleModel) => Promise<boolean>;
  readonly deleteDraft: (key: string) => Promise<void>;
  readonly closeJourney: () => void;
  /** A restore that could not run its checks: the screen offers it again. */
  readonly onRestoreFailed: (draft: AppraisalBookingModel, error: unknown) => void;
  readonly onError: (error: unknown) => void;
}

function chooseOwned(vehicle: UserVehicleModel, deps: MyCarChoiceDependencies): void {
  deps.booking.setCarFormModel(EMPTY_CAR_FORM);
  deps.booking.setIsMyMorvekCar(true);
  deps.booking.setUserVehicleModel(vehicle);
  deps.unavailableDates.load(vehicle.vin);
}

/**
 * "Choose Car" on the journey's first tab: a saved draft of the car is offered first, a Member who
 * needs the Master's approval is told so, and a car the user may not trade in is refused.
 */
export async function onSelectMorvekVehicle(
  vehicle: UserVehicleModel,
  deps: MyCarChoiceDependencies,
): Promise<void> {
  const access = checkTradeInPermission(vehicle);
  if (access === 'refused') return;
  const key = appraisalDraftKey(vehicle.vin);
  const draft = await deps.storedDraft(key);
  if (draft !== undefined) {
    const answer = await deps.askResume(draft);
    if (answer === undefined) return;
    if (answer === 'continue') {
      deps.booking.setAppraisalModel(draft).catch((error: unknown) => deps.onRestoreFailed(draft, error));
      deps.unavailableDates.load(vehicle.vin);
    } else {
      deps.deleteDraft(key).catch(deps.onError);
      chooseOwned(vehicle, deps);
    }
    deps.closeJourney();
    return;
  }
  if (access === 'needsNote') {
    if (!(await deps.askVerification(vehicle))) return;
    chooseOwned(vehicle, deps);
    deps.closeJourney();
    return;
  }
  deps.closeJourney();
  chooseOwned(vehicle, deps);
}

/** Another own car from the data card's edit; it asks no draft, but a refused car still stays out. */
export function onSelectMorvekVehicleWithDraft(
  vehicle: UserVehicleModel,
  deps: MyCarChoiceDependencies,
): void {
  if (checkTradeInPermission(vehicle) === 'refused') return;
  deps.closeJourney();
  chooseOwned(vehicle, deps);
}

/** A car of any make: its transmission is not asked for, so none is kept. */
export function onSelectNonMorvekVehicle(carForm: CarFormModel, deps: MyCarChoiceDependencies): void {
  deps.booking.setUserVehicleModel(null);
  deps.booking.setIsMyMorvekCar(false);
  deps.booking.setCarFormModel({ ...carForm, carTransmission: '' });
  deps.unavailableDates.removeUnavailableDates();
}

/** The one car of a user who has exactly one becomes the booking's, unless it may not be traded in. */
export function singleVehicleOf(vehicles: readonly UserVehicleModel[]): UserVehicleModel | undefined {
  const [only] = vehicles;
  return vehicles.length === 1 && only !== undefined && checkTradeInPermission(only) !== 'refused'
    ? only
    : undefined;
}

/** Which used car the booking holds: none yet, an own car, or one described by hand. */
export type ChosenCar =
  | { readonly kind: 'none' }
  | { readonly kind: 'owned'; readonly vehicle: UserVehicleModel }
  | { readonly kind: 'manual'; readonly car: CarFormModel };

export function chosenCarOf(booking: AppraisalBookingModel): ChosenCar {
  if (booking.isMyMorvekCar) {
    const vehicle = booking.userVehicleModel;
    return vehicle === null || vehicle.vin === '' ? { kind: 'none' } : { kind: 'owned', vehicle };
  }
  const car = booking.carFormModel;
  return car === null || car.carBrand === '' ? { kind: 'none' } : { kind: 'manual', car };
}
