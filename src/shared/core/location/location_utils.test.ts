/*
 * Tests the location helpers at two levels. Nearby search and geocoding send real HTTP requests to
 * a local server, which can be told to answer with a fault, while permission, service and position
 * tests use a recording port with preset answers and compare its exact list of calls. Map launches
 * go to a recording launcher. The server is started once and shared, so faults, environment and
 * mocks are undone after each test, whereas ports and launchers stay set until the next one
 * replaces them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/shared/core/logger';
import { ApiKeyInterceptor, createMapsClient, mapsKeys } from '#/shared/core/network/maps_client';
import {
  createMapsReverseGeocoder,
  createRecordingLocationPort,
  createWebLocationPort,
  type RecordingLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import { createRecordingUrlLauncher, setUrlLauncher } from '#/shared/core/platform/url_launcher';
import { Constants } from '#/utils/common/constants';
import { startTestServer, type TestServer } from '../../../../local-backend/src/testing.ts';
import { handleCameraPermission, LocationUtils, type SnackBarContext } from './location_utils';

/**
 * Assigned in beforeAll, so addresses built from it belong inside hooks, tests or functions they
 * call, not at module level.
 */
let server: TestServer;
const MAPS_KEY = 'test-maps-key-0000000000000000000000000';

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  setLogSink(() => {});
  // Sends the nearby search to the local server; the geocoding client further down is given its
  // base address directly.
  vi.stubEnv('VITE_MAPS_BASE_URL', `${server.url}/maps/api`);
  // Replaces the getter rather than a stored value, so a test can put another key in its place and
  // restoreAllMocks brings back the real getter.
  vi.spyOn(mapsKeys, 'mapsApiKey', 'get').mockReturnValue(MAPS_KEY);
});

afterEach(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The server outlives each test, so a fault that was set but not used up would otherwise hit a
  // later request.
  await fetch(`${server.url}/__dev/faults`, { method: 'DELETE' });
});

/**
 * Registers a fault for GET requests to one path, asking for it to apply once. The promise must be
 * awaited before the call under test, or that call could reach the server first.
 */
const fault = (path: string, status: number, body?: string) =>
  fetch(`${server.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status, body, count: 1 }),
  });

/** The browser adapter, geocoding on the local back end's maps stand-in. */
function webPortOnStandIn() {
  const client = createMapsClient({
    baseURL: `${server.url}/maps/api`,
    interceptors: [new ApiKeyInterceptor(() => MAPS_KEY)],
  });
  const port = createWebLocationPort({ reverseGeocode: createMapsReverseGeocoder(() => client) });
  // The helpers find the port through this global setting, and afterEach does not take it off, so
  // tests that depend on a port install their own.
  setLocationPort(port);
  return port;
}

describe('nearby places on the maps web API', () => {
  it('finds the places matching the keyword within 150 km, nearest first', async () => {
    const reply = await LocationUtils.getNearbyLocation('mal', Constants.defaultJakartaLatLng);
    expect(reply?.status).toBe('OK');
    // An absent reply becomes an empty list, so a failed search shows up as a missing name and not
    // as a type error.
    const names = reply?.results.map((place) => place.name) ?? [];
    expect(names).toContain('Mal Nyiur Kelapa Gading');
    expect(names).not.toContain('Lawang Sewu');
    expect(reply?.results[0]?.geometry.location.lat).toBeTypeOf('number');
  });

  it('sends the keyword as one query value, whatever it holds', async () => {
    const spaced = await LocationUtils.getNearbyLocation('kelapa gading', Constants.defaultJakartaLatLng);
    expect(spaced?.results.map((place) => place.name)).toEqual(['Mal Nyiur Kelapa Gading']);
    // Cut at "#", the location would be lost and the request invalid.
    const odd = await LocationUtils.getNearbyLocation('mal#&radius=1', Constants.defaultJakartaLatLng);
    // ZERO_RESULTS rather than an invalid request shows that the location still arrived and that
    // the whole odd text was taken as the keyword, which matches no place.
    expect(odd).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
  });

  it('returns a reply as read, whatever its own status says', async () => {
    // Overrides the key from beforeEach for this test. The refusal comes in the body of a readable
    // reply, so it is returned as it is, and callers have to look at the status field themselves.
    vi.spyOn(mapsKeys, 'mapsApiKey', 'get').mockReturnValue('');
    const reply = await LocationUtils.getNearbyLocation('mal', Constants.defaultJakartaLatLng);
    expect(reply).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });

  // Three different layers fail here: the HTTP status, the JSON parsing and the shape of the data.
  // In the last row one place without a position makes the whole reply count as unreadable, even
  // though its status says OK.
  it.each([
    ['an error status', 500, '{"message":"boom"}'],
    ['a body that is not JSON', 200, '<html>busy</html>'],
    ['a place without a position', 200, '{"results":[{"name":"Monas"}],"status":"OK"}'],
  ])('gives nothing on %s', async (_, status, body) => {
    await fault('/maps/api/place/nearbysearch/json', status, body);
    expect(await LocationUtils.getNearbyLocation('mal', Constants.defaultJakartaLatLng)).toBeUndefined();
  });
});

describe('addresses of coordinates', () => {
  it('reads the city and province of a point from the geocoder', async () => {
    webPortOnStandIn();
    const placemark = await LocationUtils.getCityAndProvince(-6.175392, 106.827153);
    expect(placemark).toMatchObject({
      subAdministrativeArea: 'Jakarta Pusat',
      administrativeArea: 'DKI Jakarta',
      country: 'Indonesia',
      isoCountryCode: 'ID',
      postalCode: '10110',
    });
  });

  it('names a point as street, sub-locality, locality, province and country', async () => {
    webPortOnStandIn();
    // This point has all five parts, so it shows their order: street, sub-locality, locality,
    // province, country.
    expect(await LocationUtils.getLocationName(-6.902477, 107.618791)).toBe(
      'Jl. Diponegoro, Citarum, Bandung Wetan, Jawa Barat, Indonesia',
    );
  });

  // Each lookup gets its own fault. The second is an HTTP 200 whose body reports a used-up quota:
  // unlike the nearby search, geocoding treats such a status as a failure. Neither helper throws;
  // one gives undefined, the other a dash that can be shown as it is.
  it('answers absent and "-" when the geocoder fails', async () => {
    webPortOnStandIn();
    await fault('/maps/api/geocode/json', 500);
    expect(await LocationUtils.getCityAndProvince(-6.2, 106.8)).toBeUndefined();
    await fault('/maps/api/geocode/json', 200, '{"results":[],"status":"OVER_QUERY_LIMIT"}');
    expect(await LocationUtils.getLocationName(-6.2, 106.8)).toBe('-');
  });

  it('gives "-" without a result and keeps the separators of empty fields', async () => {
    const port = createRecordingLocationPort({ placemarks: [] });
    setLocationPort(port);
    expect(await LocationUtils.getLocationName(1, 2)).toBe('-');
    // The same port is changed in place, so the next lookup finds one placemark where the previous
    // one found none.
    port.placemarks = [
      {
        name: '',
        street: 'Jl. Pemuda',
        isoCountryCode: 'ID',
        country: 'Indonesia',
        postalCode: '',
        administrativeArea: 'Jawa Tengah',
        subAdministrativeArea: '',
        locality: '',
        subLocality: '',
        thoroughfare: '',
        subThoroughfare: '',
      },
    ];
    // Sub-locality and locality are both empty, yet their separators stay, which gives the two
    // bare commas between the street and the province.
    expect(await LocationUtils.getLocationName(1, 2)).toBe('Jl. Pemuda, , , Jawa Tengah, Indonesia');
  });
});

describe('position and distance', () => {
  it('measures from the device to the point, and gives nothing without a position', async () => {
    const port = createRecordingLocationPort({ position: { latitude: -6.2, longitude: 106.8229 } });
    setLocationPort(port);
    // Device and point lie one degree of longitude apart on the same latitude, the same pair that
    // the distance tests put at about 110.55 km.
    expect(await LocationUtils.getDistanceInKM(-6.2, 107.8229)).toBeCloseTo(110.55, 1);
    // The position is read anew on each call, so taking it away affects the very next one.
    port.position = undefined;
    expect(await LocationUtils.getCurrentLocation()).toBeUndefined();
    expect(await LocationUtils.getDistanceInKM(-6.2, 107.8229)).toBeUndefined();
  });

  // When the service is off, asking for a position is what makes the platform offer to switch it
  // on. The answer then comes from a second look at the service, not from whether a position was
  // returned, so both rows that start with it off make the same three calls and differ only in the
  // result.
  it.each([
    ['on already', { serviceEnabled: true }, true, ['isLocationServiceEnabled']],
    [
      'switched on by the platform offer',
      { serviceEnabled: false, positionEnablesService: true, position: { latitude: 0, longitude: 0 } },
      true,
      ['isLocationServiceEnabled', 'getCurrentPosition', 'isLocationServiceEnabled'],
    ],
    [
      'declined by the user',
      { serviceEnabled: false },
      false,
      ['isLocationServiceEnabled', 'getCurrentPosition', 'isLocationServiceEnabled'],
    ],
  ] as const)('the location service %s', async (_, initial, on, calls) => {
    const port = createRecordingLocationPort(initial);
    setLocationPort(port);
    expect(await LocationUtils.requestEnableLocationService()).toBe(on);
    // Comparing the whole list fixes the order and also rules out extra calls, such as a position
    // request when the service is already on.
    expect(port.calls).toEqual(calls);
  });
});

describe('location permission', () => {
  // After the name, a row holds the starting permission, the answer at the prompt, whether
  // settings may be opened, the expected result and the expected calls. A granted permission skips
  // the prompt, and settings are opened only after a refusal with the flag set. The permission is
  // not checked again after that, so the result is still false.
  it.each([
    ['granted already', 'whileInUse', undefined, false, true, ['checkPermission']],
    ['granted always', 'always', undefined, true, true, ['checkPermission']],
    ['granted at the prompt', 'denied', 'whileInUse', true, true, ['checkPermission', 'requestPermission']],
    ['refused, no settings', 'denied', 'denied', false, false, ['checkPermission', 'requestPermission']],
    [
      'refused, settings opened before answering',
      'denied',
      'denied',
      true,
      false,
      ['checkPermission', 'requestPermission', 'openAppSettings'],
    ],
  ] as const)('%s', async (_, permission, promptAnswer, openSettings, granted, calls) => {
    const port = createRecordingLocationPort({ permission, promptAnswer });
    setLocationPort(port);
    expect(await LocationUtils.requestLocationPermission(openSettings)).toBe(granted);
    expect(port.calls).toEqual(calls);
  });

  const screen = () => {
    const shown: string[] = [];
    // The type makes mounted writable, so a test can close the screen halfway through a call.
    const context: SnackBarContext & { mounted: boolean } = {
      mounted: true,
      showSnackBar: (message, durationMs) => {
        // Runs only when a snack bar is shown, so the duration of four seconds is checked for each
        // message without a separate test.
        expect(durationMs).toBe(4000);
        shown.push(message);
      },
    };
    return { context, shown };
  };

  // The first row has the permission granted, so its false result can only come from the service
  // being off. A permanent block gives the same message whether it is found at the first check or
  // answered at the prompt. An undefined message means that no snack bar may appear.
  it.each([
    [
      'the service is off: no prompt at all',
      { serviceEnabled: false, permission: 'whileInUse' },
      false,
      'Location services are disabled. Please enable the services',
    ],
    [
      'refused at the prompt',
      { permission: 'denied', promptAnswer: 'denied' },
      false,
      'Location permissions are denied',
    ],
    [
      'blocked for good',
      { permission: 'deniedForever' },
      false,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'blocked for good at the prompt',
      { permission: 'denied', promptAnswer: 'deniedForever' },
      false,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    ['granted at the prompt', { permission: 'denied', promptAnswer: 'whileInUse' }, true, undefined],
    ['granted already', { permission: 'always' }, true, undefined],
  ] as const)('with the screen shown, %s', async (_, initial, ready, message) => {
    const port = createRecordingLocationPort(initial);
    setLocationPort(port);
    const { context, shown } = screen();
    expect(await LocationUtils.handleLocationPermissionWithScaffold(context)).toBe(ready);
    expect(shown).toEqual(message === undefined ? [] : [message]);
  });

  it('with the service off, answers at once without reading or asking for the permission', async () => {
    const port = createRecordingLocationPort({ serviceEnabled: false });
    setLocationPort(port);
    expect(await LocationUtils.handleLocationPermissionWithScaffold(screen().context)).toBe(false);
    // A single entry proves that neither checkPermission nor requestPermission was reached.
    expect(port.calls).toEqual(['isLocationServiceEnabled']);
  });

  it('still answers, without a snack bar, when the screen closed during the prompt', async () => {
    const port = createRecordingLocationPort({ permission: 'denied', promptAnswer: 'denied' });
    setLocationPort(port);
    const { context, shown } = screen();
    // Closes the screen while the prompt is being answered, so the helper has to look at mounted
    // after the wait; a value read beforehand would still allow the snack bar.
    port.duringPrompt = () => {
      context.mounted = false;
    };
    expect(await LocationUtils.handleLocationPermissionWithScaffold(context)).toBe(false);
    expect(shown).toEqual([]);
  });
});

// The request itself covers a permission already granted, so no separate check comes first. Unlike
// the location helper there is no flag: a refusal, whether for now or for good, opens the settings
// and still answers false.
describe('camera permission', () => {
  it.each([
    ['granted already: no prompt', 'granted', undefined, true, ['requestCameraPermission']],
    ['granted at the prompt', 'denied', 'granted', true, ['requestCameraPermission']],
    ['refused: settings opened', 'denied', 'denied', false, ['requestCameraPermission', 'openAppSettings']],
    [
      'blocked for good: settings opened',
      'denied',
      'permanentlyDenied',
      false,
      ['requestCameraPermission', 'openAppSettings'],
    ],
    ['restricted counts as usable', 'restricted', undefined, true, ['requestCameraPermission']],
  ] as const)('%s', async (_, cameraPermission, cameraPromptAnswer, usable, calls) => {
    const port: RecordingLocationPort = createRecordingLocationPort({ cameraPermission, cameraPromptAnswer });
    setLocationPort(port);
    expect(await handleCameraPermission()).toBe(usable);
    expect(port.calls).toEqual(calls);
  });
});

describe('the maps app', () => {
  it('opens the search and the driving directions of a point', async () => {
    const launcher = createRecordingUrlLauncher();
    setUrlLauncher(launcher);
    await LocationUtils.openMap(-6.2, 106.8229);
    await LocationUtils.openMapDirection(-6.2, 106);
    // The comma between the coordinates is encoded as %2C, and the whole number 106 is written
    // 106.0, as in the link tests.
    expect(launcher.launched).toEqual([
      'https://www.google.com/maps/search/?api=1&query=-6.2%2C106.8229',
      'https://www.google.com/maps/dir/?api=1&destination=-6.2%2C106.0&travelmode=driving',
    ]);
  });

  it('fails with "Could not open the map." when nothing can open it', async () => {
    const launcher = createRecordingUrlLauncher();
    // Makes each launch fail. The failure must reach the caller as an error with this text, and
    // the launcher records no link for it.
    launcher.failWhen(() => true);
    setUrlLauncher(launcher);
    await expect(LocationUtils.openMap(1, 2)).rejects.toThrow('Could not open the map.');
    expect(launcher.launched).toEqual([]);
  });
});
