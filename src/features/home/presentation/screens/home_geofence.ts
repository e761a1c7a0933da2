import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import type { Preferences } from '#/shared/core/preferences/preferences';
import { quietly } from './home_background';

/** The location permission in its two levels and the device's location service. */
export interface GeofencePermissions {
  requestWhileInUse(): Promise<boolean>;
  hasAlways(): Promise<boolean>;
  requestAlways(): Promise<boolean>;
  requestEnableService(): Promise<boolean>;
}

/** What the geofence request needs of the home screen. */
interface GeofenceHost {
  readonly location: GeofencePermissions;
  preferences(): Preferences;
  /** True for "Enable Location", false for its close control, undefined when dismissed. */
  showLocationSheet(): Promise<boolean | undefined>;
  startGeofenceMonitoring(): void;
  isDisposed(): boolean;
  hasStarted(): boolean;
  setShowingDialog(showing: boolean): void;
  markStarted(): void;
}

/** Asks for the location up to the permanent level and starts geofence monitoring once. */
export class HomeGeofence {
  private running = false;

  constructor(private readonly host: GeofenceHost) {}

  async activate(): Promise<void> {
    const { host } = this;
    if (this.running || host.hasStarted() || host.isDisposed()) return;
    this.running = true;
    const { location } = host;
    try {
      const preferences = host.preferences();
      const counter = preferences.get(Prefs.askAlwaysLocationPermissionCounter) ?? 0;
      if (!(await location.requestWhileInUse())) return;
      if (!(await location.hasAlways())) {
        // The explanation is answered at most once per installation.
        if (host.isDisposed() || counter > 0) return;
        host.setShowingDialog(true);
        let answer: boolean | undefined;
        try {
          answer = await host.showLocationSheet();
        } finally {
          host.setShowingDialog(false);
        }
        if (answer === undefined) return;
        preferences
          .set(Prefs.askAlwaysLocationPermissionCounter, counter + 1)
          .catch(quietly('counting the location question'));
        if (answer !== true || !(await location.requestAlways())) return;
      }
      if (host.isDisposed() || !(await location.requestEnableService())) return;
      host.startGeofenceMonitoring();
      host.markStarted();
    } catch (error) {
      logger.debug('the geofence flow stopped', { error });
    } finally {
      this.running = false;
    }
  }
}
