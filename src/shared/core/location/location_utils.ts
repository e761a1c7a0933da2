import { logger } from '#/shared/core/logger';
import { type DevicePosition, getLocationPort, type Placemark } from '#/shared/core/platform/location';
import { getUrlLauncher } from '#/shared/core/platform/url_launcher';
import type { LatLng } from '#/utils/common/constants';
import { calculateDistance } from './distance';
import { mapsDirectionUrl, mapsSearchUrl } from './maps_links';
import { fetchNearbySearch } from './nearby_search';
import type { NearbySearchResponse } from './nearby_search_response';

/** Where a helper shows its snack bars: the screen that called it, while it is still shown. */
export interface SnackBarContext {
  /** False once the screen has been closed. */
  readonly mounted: boolean;
  showSnackBar(message: string, durationMs: number): void;
}

const SNACK_BAR_MS = 4000;
const COULD_NOT_OPEN_MAP = 'Could not open the map.';

const isGranted = (permission: string) => permission === 'whileInUse' || permission === 'always';

async function getCurrentLocation(): Promise<DevicePosition | undefined> {
  try {
    return await getLocationPort().getCurrentPosition();
  } catch (error) {
    logger.debug('no current position', { error });
    return undefined;
  }
}

async function reverseGeocode(latitude: number, longitude: number): Promise<Placemark | undefined> {
  const placemarks = await getLocationPort().placemarkFromCoordinates(latitude, longitude);
  return placemarks[0];
}

async function openMapsLink(url: string): Promise<void> {
  const launcher = getUrlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(COULD_NOT_OPEN_MAP);
  await launcher.launch(url);
}

function snackBar(context: SnackBarContext, message: string): void {
  if (context.mounted) context.showSnackBar(message, SNACK_BAR_MS);
}

/** The device position, permissions, distances, addresses and the maps app; each call asks afresh. */
export const LocationUtils = {
  checkLocationPermission: async (): Promise<boolean> => isGranted(await getLocationPort().checkPermission()),

  /** Asks when not granted; when refused and `openSettings`, opens the app's settings page first. */
  async requestLocationPermission(openSettings: boolean): Promise<boolean> {
    const port = getLocationPort();
    if (isGranted(await port.checkPermission())) return true;
    if (isGranted(await port.requestPermission())) return true;
    if (openSettings) await port.openAppSettings();
    return false;
  },

  checkLocationService: (): Promise<boolean> => getLocationPort().isLocationServiceEnabled(),

  /** Asking for one position makes the platform offer to switch the service on. */
  async requestEnableLocationService(): Promise<boolean> {
    const port = getLocationPort();
    if (await port.isLocationServiceEnabled()) return true;
    try {
      await port.getCurrentPosition();
    } catch {
      // The user declined; the service state below says so.
    }
    return port.isLocationServiceEnabled();
  },

  getCurrentLocation,

  /** Kilometres from the device to the point; absent without a position. */
  async getDistanceInKM(latitude: number, longitude: number): Promise<number | undefined> {
    const position = await getCurrentLocation();
    if (position === undefined) return undefined;
    return calculateDistance(position.latitude, position.longitude, latitude, longitude);
  },

  /** Places matching the keyword within 150 km; absent on any failure. */
  getNearbyLocation: (keyword: string, location: LatLng): Promise<NearbySearchResponse | undefined> =>
    fetchNearbySearch(keyword, location),

  async getCityAndProvince(latitude: number, longitude: number): Promise<Placemark | undefined> {
    try {
      return await reverseGeocode(latitude, longitude);
    } catch (error) {
      logger.warn('the city and province of the position are unknown', { error });
      return undefined;
    }
  },

  /** "street, sub-locality, locality, province, country"; "-" when there is no address. */
  async getLocationName(latitude: number, longitude: number): Promise<string> {
    try {
      const placemark = await reverseGeocode(latitude, longitude);
      if (placemark === undefined) return '-';
      return [
        placemark.street,
        placemark.subLocality,
        placemark.locality,
        placemark.administrativeArea,
        placemark.country,
      ].join(', ');
    } catch (error) {
      logger.debug('reverse geocoding failed', { error });
      return '-';
    }
  },

  /** Rejects with "Could not open the map." when nothing can open it. */
  openMap: (latitude: number, longitude: number): Promise<void> =>
    openMapsLink(mapsSearchUrl(latitude, longitude)),

  openMapDirection: (latitude: number, longitude: number): Promise<void> =>
    openMapsLink(mapsDirectionUrl(latitude, longitude)),

  /** Service on and permission granted, telling the user (while the screen is shown) what is missing. */
  async handleLocationPermissionWithScaffold(context: SnackBarContext): Promise<boolean> {
    const port = getLocationPort();
    if (!(await port.isLocationServiceEnabled())) {
      snackBar(context, 'Location services are disabled. Please enable the services');
      return false;
    }
    let permission = await port.checkPermission();
    if (permission === 'denied') {
      permission = await port.requestPermission();
      if (permission === 'denied') {
        snackBar(context, 'Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      snackBar(context, 'Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    return true;
  },
} as const;

/** Whether the camera may be used; a refusal opens the app's settings page (not awaited). */
export async function handleCameraPermission(): Promise<boolean> {
  const port = getLocationPort();
  const result = await port.requestCameraPermission();
  if (result === 'denied' || result === 'permanentlyDenied') {
    void port.openAppSettings().catch((error: unknown) => {
      logger.warn('could not open the app settings', { error });
    });
    return false;
  }
  return true;
}
