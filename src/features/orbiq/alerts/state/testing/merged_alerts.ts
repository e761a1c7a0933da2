import type { OrbiqMergedAlert } from '../orbiq_feature_state';

/** The car's alert settings for tests: a fence, a speed and an idling limit, and nothing switched on. */
export const fence = {
  vin: 'V',
  geoFencingAreaSettings: { lat: '-6.2', lng: '106.8', radius: 5, detectionFlag: 0 },
};
export const speed = (on: number) => ({
  vin: 'V',
  speedAlertActivated: on,
  speedAlertSetting: { maxSpeed: 80 },
});
export const idling = (on: number) => ({
  vin: 'V',
  idlingAlertActivated: on,
  idlingAlertSetting: { idlingPeriod: 10 },
});

export const nothingOn: OrbiqMergedAlert = {
  speedAlert: null,
  idlingAlert: null,
  geoFencing: null,
  timeFencing: null,
  guestAlert: { speedAlert: null, idlingAlert: null, geoFencing: null },
  fuelAlert: false,
  accuAlert: false,
  maintenanceMode: false,
};

export const mergedAlert = (changes: Partial<OrbiqMergedAlert>): OrbiqMergedAlert => ({
  ...nothingOn,
  ...changes,
});
