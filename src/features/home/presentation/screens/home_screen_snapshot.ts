import type { TourKind } from '../widgets/tutorial/coach_mark_tours';

/** The flags of the home screen that its view draws from. */
export interface HomeScreenSnapshot {
  readonly isSignedIn: boolean;
  /** One of the screen's dialogs (update, recall, trade-in, rating, location) is open. */
  readonly isShowingDialog: boolean;
  /** The recall check of this life has answered; the trade-in prompt waits for it. */
  readonly recallChecked: boolean;
  readonly isScrolled: boolean;
  /** Last report of the vehicle header: vehicles (pending ones too) or a failure. */
  readonly hasHeaderContent: boolean;
  readonly vehicleLoadFailed: boolean;
  readonly geofenceStarted: boolean;
  readonly isShowingCoachMark: boolean;
  /** A version check was asked for and has not been answered yet. */
  readonly versionCheckPending: boolean;
  /** The tour on screen. */
  readonly tour: TourKind | null;
}

/** What the screen shows before its state exists and right after it is made. */
export const initialSnapshot: HomeScreenSnapshot = Object.freeze({
  isSignedIn: false,
  isShowingDialog: false,
  recallChecked: false,
  isScrolled: false,
  hasHeaderContent: false,
  vehicleLoadFailed: false,
  geofenceStarted: false,
  isShowingCoachMark: false,
  versionCheckPending: false,
  tour: null,
});
