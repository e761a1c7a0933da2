/**
 * The device position, location and camera permissions, reverse geocoding and the app's settings page.
 * The interface stays free of browser types so that a native shell can bring its own adapter.
 */

import { createMapsClient, type MapsClient } from '#/shared/core/network/maps_client';
import { putBackWith, underTests } from '#/utils/held';

/** As the platform reports it; "granted" means whileInUse or always. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp?: number;
  /** Metres. */
  readonly accuracy?: number;
}

/** An address for a coordinate pair; every field is "" when unknown. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  /** Province. */
  readonly administrativeArea: string;
  /** City or regency. */
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt when the permission is not decided yet. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Rejects when there is no position (service off, permission missing, time-out). */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The addresses at the coordinates, best first; rejects when the look-up fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** The app's page of the platform settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
  /** Asks for the camera when it has not been decided yet. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** The camera permission as it stands; never prompts. */
  checkCameraPermission(): Promise<CameraPermission>;
}

/** Reverse geocoding, supplied to the web adapter (the maps web API's geocoder). */
type ReverseGeocoder = (latitude: number, longitude: number) => Promise<Placemark[]>;

/** One component of a maps web API geocoding result. */
interface AddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** A maps web API geocoding result as a placemark (Indonesian levels: 3 district, 4 subdistrict). */
function placemarkFromAddressComponents(components: readonly AddressComponent[]): Placemark {
  const find = (...types: string[]) =>
    components.find((component) => types.some((type) => component.types.includes(type)));
  const long = (...types: string[]) => find(...types)?.long_name ?? '';
  const thoroughfare = long('route');
  const subThoroughfare = long('street_number');
  const named = find('premise', 'point_of_interest', 'establishment') ?? components[0];
  return {
    name: named?.long_name ?? '',
    street: [thoroughfare, subThoroughfare].filter((part) => part !== '').join(' '),
    isoCountryCode: find('country')?.short_name ?? '',
    country: long('country'),
    postalCode: long('postal_code'),
    administrativeArea: long('administrative_area_level_1'),
    subAdministrativeArea: long('administrative_area_level_2'),
    locality: long('locality', 'administrative_area_level_3'),
    subLocality: long('sublocality', 'administrative_area_level_4'),
    thoroughfare,
    subThoroughfare,
  };
}

interface GeocodeReply {
  readonly status?: string;
  readonly results?: readonly { readonly address_components?: readonly AddressComponent[] }[];
}

/** Reverse geocoding through the maps web API ("/geocode/json?latlng="); a refused call rejects. */
export function createMapsReverseGeocoder(client: () => MapsClient): ReverseGeocoder {
  return async (latitude, longitude) => {
    const reply = await client().get<GeocodeReply>('/geocode/json', {
      params: { latlng: `${latitude},${longitude}` },
    });
    const { status, results } = reply.data ?? {};
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK') throw new Error(`Geocoding answered ${String(status)}`);
    return (results ?? []).map((result) => placemarkFromAddressComponents(result.address_components ?? []));
  };
}

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** The browser's: Geolocation, Permissions and getUserMedia; nothing is touched until a call. */
export function createWebLocationPort(options: { reverseGeocode: ReverseGeocoder }): LocationPort {
  const permissions = (): PermissionsLike | undefined =>
    (navigator as unknown as { permissions?: PermissionsLike }).permissions;

  const queryState = async (name: string): Promise<string | undefined> => {
    try {
      return (await permissions()?.query({ name }))?.state;
    } catch {
      return undefined;
    }
  };

  const locationPermission = async (): Promise<LocationPermission> => {
    const state = await queryState('geolocation');
    // A browser does not prompt again once the user has blocked the site.
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  };

  const position = () =>
    new Promise<DevicePosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            timestamp: p.timestamp,
            accuracy: p.coords.accuracy,
          }),
        (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
      );
    });

  return {
    checkPermission: locationPermission,
    async requestPermission() {
      const current = await locationPermission();
      if (current !== 'denied') return current;
      try {
        await position();
        return 'whileInUse';
      } catch {
        return locationPermission();
      }
    },
    // A browser has no switch for the location service: it counts as on where Geolocation exists.
    isLocationServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    getCurrentPosition: position,
    placemarkFromCoordinates: (latitude, longitude) => options.reverseGeocode(latitude, longitude),
    // A web page cannot open the browser's site settings.
    openAppSettings: async () => false,
    async requestCameraPermission() {
      if ((await queryState('camera')) === 'granted') return 'granted';
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) return 'restricted';
      try {
        const stream = await media.getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = (error as { name?: string }).name;
        if (name === 'NotAllowedError' || name === 'SecurityError')
          return (await queryState('camera')) === 'denied' ? 'permanentlyDenied' : 'denied';
        return 'restricted';
      }
    },
    async checkCameraPermission() {
      const state = await queryState('camera');
      if (state === 'granted') return 'granted';
      // A site the user has blocked is not asked again.
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    },
  } satisfies LocationPort;
}

export interface RecordingLocationPort extends LocationPort {
  /** The port's calls in order, by method name. */
  readonly calls: string[];
  permission: LocationPermission;
  /** What the prompt answers; unchanged permission when absent. */
  promptAnswer: LocationPermission | undefined;
  serviceEnabled: boolean;
  /** Whether asking for a position switches the service on (the user accepts the platform's offer). */
  positionEnablesService: boolean;
  position: DevicePosition | undefined;
  placemarks: Placemark[] | Error;
  cameraPermission: CameraPermission;
  cameraPromptAnswer: CameraPermission | undefined;
  /** Runs while the location prompt is open (e.g. to close the screen meanwhile). */
  duringPrompt: (() => void) | undefined;
}

/** For tests: answers from its fields and records every call. */
export function createRecordingLocationPort(
  initial: Partial<
    Pick<
      RecordingLocationPort,
      | 'permission'
      | 'promptAnswer'
      | 'serviceEnabled'
      | 'positionEnablesService'
      | 'position'
      | 'placemarks'
      | 'cameraPermission'
      | 'cameraPromptAnswer'
    >
  > = {},
): RecordingLocationPort {
  const port: RecordingLocationPort = {
    calls: [],
    permission: 'denied',
    promptAnswer: undefined,
    serviceEnabled: true,
    positionEnablesService: false,
    position: undefined,
    placemarks: [],
    cameraPermission: 'denied',
    cameraPromptAnswer: undefined,
    duringPrompt: undefined,
    ...initial,
    async checkPermission() {
      port.calls.push('checkPermission');
      return port.permission;
    },
    async requestPermission() {
      port.calls.push('requestPermission');
      port.duringPrompt?.();
      if (port.permission === 'denied' && port.promptAnswer !== undefined)
        port.permission = port.promptAnswer;
      return port.permission;
    },
    async isLocationServiceEnabled() {
      port.calls.push('isLocationServiceEnabled');
      return port.serviceEnabled;
    },
    async getCurrentPosition() {
      port.calls.push('getCurrentPosition');
      if (!port.serviceEnabled && port.positionEnablesService) port.serviceEnabled = true;
      if (!port.serviceEnabled || port.position === undefined) throw new Error('No position');
      return port.position;
    },
    async placemarkFromCoordinates() {
      port.calls.push('placemarkFromCoordinates');
      if (port.placemarks instanceof Error) throw port.placemarks;
      return port.placemarks;
    },
    async openAppSettings() {
      port.calls.push('openAppSettings');
      return true;
    },
    async requestCameraPermission() {
      port.calls.push('requestCameraPermission');
      if (port.cameraPermission !== 'granted' && port.cameraPromptAnswer !== undefined)
        port.cameraPermission = port.cameraPromptAnswer;
      return port.cameraPermission;
    },
    async checkCameraPermission() {
      port.calls.push('checkCameraPermission');
      return port.cameraPermission;
    },
  };
  return port;
}

let active: LocationPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The port in use: the browser's (geocoding on the maps web API) unless another was installed. */
export function getLocationPort(): LocationPort {
  if (active === undefined) {
    let client: MapsClient | undefined;
    active = createWebLocationPort({
      reverseGeocode: createMapsReverseGeocoder(() => {
        client ??= createMapsClient();
        return client;
      }),
    });
  }
  return active;
}

export function setLocationPort(port: LocationPort): void {
  active = port;
}
