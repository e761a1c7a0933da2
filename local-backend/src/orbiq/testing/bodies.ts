/** A geofence around central Jakarta, as the app sends one. */
export const fence = { LATITUDE: '-6.2', LONGITUDE: '106.8', RADIUS: 5, DETECTION_FLAG: 2 };

/** The in-car hotspot switched on with a name and password, as the app sends it. */
export const hotspot = {
  REQUEST_TYPE: 2,
  REQUEST_CONTENTS: 1,
  WIFI_ON_OFF: 1,
  WIFI_SSID: 'Ravelo-Walk',
  WIFI_PASSWORD: 'walk-pass-01',
};
