/*
 * Runs OrbiqLqlmKvpRepository with Fetch and its interceptors against a test gateway that is
 * started once and reset before each test. The tests check the value a caller gets and also the
 * calls the gateway recorded, which proves the route taken or that no request was made. Failures
 * and odd answers are staged with backend.fault for one method and path. The expectations fall
 * into two groups: status, hotspot and tracked position turn a failed read into null, while the
 * tracking setting, trips, geofences and immobiliser reject.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch, type FetchResponse } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import {
  BearerAuthInterceptor,
  setSignOutAction,
} from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { LQLM_KVP_PATH, OrbiqLqlmKvpRepository, readVehicleLatestStatus } from './orbiq_lqlm_kvp_repository';
import {
  orbiqVehicles,
  otherUser,
  seededVehicles,
  startTelematicsBackend,
} from './testing/telematics_backend';

let backend: GatewayBackend;
let repository: OrbiqLqlmKvpRepository;

beforeAll(async () => {
  backend = await startTelematicsBackend();
});
afterAll(async () => {
  await backend.close();
});
// The store, session and repository are new for each test, so neither a token nor anything the
// repository holds passes from one test to the next.
beforeEach(async () => {
  await backend.reset();
  setSecureStore(createMemorySecureStore());
  // Does nothing, so a sign-out triggered by a refused request would have no effect here.
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  repository = new OrbiqLqlmKvpRepository(
    new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
  );
});

/**
 * The gateway sees the calls under an "/api" prefix, which LQLM_KVP_PATH itself does not carry.
 */
const statusPath = `/api${LQLM_KVP_PATH}/VehicleStatus/GetDetail`;
const svtPath = `/api${LQLM_KVP_PATH}/SVT/GetDetailSetting`;

describe('the latest status from the device proxy', () => {
  it('reads the own connected vehicle, with its VIN in the "vin" header and nowhere in the URL', async () => {
    const status = await repository.getVehicleLatestStatus(seededVehicles.connected, 'lqlm2');
    expect(status).toMatchObject({ vin: seededVehicles.connected, lqlmStatus: '00', dtc: [] });
    const [call] = backend.callsTo(statusPath);
    expect(call?.headers.vin).toBe(seededVehicles.connected);
    expect(call?.method).toBe('POST');
  });

  // Three different causes end in the same null, so a caller cannot tell a refusal from a vehicle
  // that has no module.
  it.each([
    ["someone else's vehicle (refused)", seededVehicles.othersConnected],
    ['a vehicle without a module (no items)', seededVehicles.unconnected],
    ['an unknown VIN (not found)', '0MVNOSUCHVIN00000'],
  ])('gives nothing for %s', async (_name, vin) => {
    expect(await repository.getVehicleLatestStatus(vin, 'telto')).toBeNull();
  });

  // The vehicle is the one the first test reads successfully, so the null here comes from the
  // staged answer. Even the 500 must resolve and not reject.
  it.each([
    ['a 201 with a body', { status: 201, body: '{"items":[],"result":"x","count":0}' }],
    ['an envelope without "result"', { status: 200, body: '{"items":[],"count":0}' }],
    ['a 500', { status: 500 }],
  ])('gives nothing for %s', async (_name, fault) => {
    await backend.fault({ method: 'POST', path: statusPath, ...fault });
    expect(await repository.getVehicleLatestStatus(seededVehicles.connected, 'lqlm2')).toBeNull();
  });
});

describe('the newest module generation', () => {
  // Builds a reply by hand, so the mapping is tested without the gateway. The cast is needed
  // because only the status and data are filled in.
  const reply = (items: unknown): FetchResponse =>
    ({ status: 200, data: { items, result: 'SUCCESS', count: 1 } }) as unknown as FetchResponse;
  // The VIN and the odometer differ on purpose from the expected result: "ANSWERED" must give way
  // to the VIN asked for, and 9,999,999,999 must become 0. WNG and DTC are left out to reach their
  // empty defaults.
  const gqlmItem = {
    VIN: 'ANSWERED',
    LAST_PARKED_DATETIME: '20240131235959',
    LAST_PARKED_LOCATION: { LATITUDE: '-6.2', LONGITUDE: '106.8' },
    ODO: 9_999_999_999,
    FUEL_REMAINING: 10,
    FUEL_REMAINING_UNITS: 'L',
    ENGINE_STATUS: false,
    HYBRID_AND_EV_BATTERY_SOC: 0,
    LATEST_STATUS_DATETIME: 'x',
  };

  it('is always connected, keeps the VIN asked for, and reads the "no odometer" value as 0', () => {
    expect(readVehicleLatestStatus(reply([gqlmItem]), 'ASKED', 'gqlm')).toMatchObject({
      vin: 'ASKED',
      lqlmStatus: '00',
      odo: 0,
      wng: {},
      dtc: [],
      vehicleBatteryVoltage: null,
    });
  });

  // The envelope schema lets a null element through, so the reader has to handle it as well as the
  // empty list.
  it('gives nothing for an empty or null first item', () => {
    expect(readVehicleLatestStatus(reply([]), 'ASKED', 'gqlm')).toBeNull();
    expect(readVehicleLatestStatus(reply([null]), 'ASKED', 'gqlm')).toBeNull();
  });
});

describe('the stolen-vehicle-tracking setting', () => {
  // A list entry with the VIN and the device type, the two values that the choice of route depends
  // on in these tests.
  const listed = (vin: string, orbiqDeviceType: string | null) =>
    UserVehicleModel.create({ vin, orbiq: OrbiqModel.create({ orbiqDeviceType }) });

  it('asks the proxy for a vehicle whose list entry is not GQLM, and before the list has loaded', async () => {
    const vehicles = [listed(seededVehicles.connected, 'LQLM2')];
    expect(await repository.getSVTDetailSetting(seededVehicles.connected, vehicles)).toEqual({
      vin: seededVehicles.connected,
      transitionTargetMode: 0,
    });
    // An undefined list means it has not loaded yet, and the proxy is asked. An empty list, as in
    // the last test of this suite, means it has loaded without the vehicle, and the read fails.
    await repository.getSVTDetailSetting(seededVehicles.connected, undefined);
    expect(backend.callsTo(svtPath)).toHaveLength(2);
  });

  it('asks the app back end, with the VIN as one path segment, for a GQLM vehicle', async () => {
    const setting = await repository.getSVTDetailSetting(seededVehicles.connected, [
      listed(seededVehicles.connected, 'GQLM'),
    ]);
    expect(setting).toEqual({ vin: seededVehicles.connected, transitionTargetMode: 0 });
    // Checking both paths shows that the app back end is asked instead of the proxy, not in
    // addition to it.
    expect(backend.callsTo(`/api/v1/mobile/orbiq/svt/status/${seededVehicles.connected}`)).toHaveLength(1);
    expect(backend.callsTo(svtPath)).toHaveLength(0);
  });

  it("refuses someone else's vehicle with the status as the failure's code", async () => {
    // Catching the error as a value lets both its class and its code be checked. Had the read
    // succeeded, the class check would fail on the returned setting.
    const failure = await repository
      .getSVTDetailSetting(seededVehicles.othersConnected, undefined)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).code).toBe(403);
  });

  it('fails without a request for a VIN missing from the loaded list', async () => {
    await expect(repository.getSVTDetailSetting(seededVehicles.connected, [])).rejects.toThrow();
    // The gateway could also have caused a rejection; the zero count shows that the failure came
    // before any request.
    expect(backend.callsTo(svtPath)).toHaveLength(0);
  });
});

describe('the trips of a day', () => {
  const tripsPath = `/api${LQLM_KVP_PATH}/TripSummary/GetList`;
  // Three hours ago as a UTC stamp: "2025-05-19T17:00:00.000Z" loses its separators and is cut
  // after 14 characters to "20250519170000". It is computed once, when the suite is collected, and
  // shared by its tests.
  const start = new Date(Date.now() - 3 * 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);

  it('reads the trips since a moment, with the query in the body and the VIN in the header', async () => {
    const trips = await repository.getTripSummaryList(seededVehicles.connected, start, 3, 100, 'lqlm2');
    // every() is true for an empty list, so without this length check the next expectation could
    // pass with no trips at all.
    expect(trips?.length).toBeGreaterThan(0);
    expect(trips?.every((trip) => trip.vin === seededVehicles.connected && trip.drivingTime > 0)).toBe(true);
    const [call] = backend.callsTo(tripsPath);
    expect(call?.body).toEqual({ STARTDATETIME: start, OPERAND: 3, MAXITEMS: 100 });
    expect(call?.headers.vin).toBe(seededVehicles.connected);
  });

  // Trips are stricter than the hotspot, where a reply without "items" reads as none. A null trip
  // also fails here, although the newest generation's list skips it.
  it.each([
    ['without "items"', '{"result":"x","count":0}'],
    ['with a null trip', '{"items":[null],"result":"x","count":1}'],
  ])('fails for a platform answer %s', async (_name, body) => {
    await backend.fault({ method: 'POST', path: tripsPath, status: 200, body });
    await expect(
      repository.getTripSummaryList(seededVehicles.connected, start, 3, 100, 'lqlm2'),
    ).rejects.toThrow();
  });

  it('converts the newest generation’s trips: no figures for "-", hours and minutes into seconds, null trips skipped', async () => {
    // The two times cover both forms of stamp: the departure has a zone and is converted to UTC,
    // while the arrival has none and keeps its digits. The average speed of a "-" trip is "x", so
    // the test passes only if that text is never converted.
    const gqlm = (distance: string, hours: string, minutes: string) => ({
      vin: 'IGNORED',
      tripId: `T-${distance}`,
      igOnDateTime: '2025-05-19T17:00:00Z',
      igOffDateTime: '2025-05-19T18:30:00',
      distance,
      drivingTimeHour: hours,
      drivingTimeMinutes: minutes,
      averageSpeed: distance === '-' ? 'x' : '30.4',
      averageFuel: '0',
    });
    // The "gqlm" type reads its trips from TripInfo, not from the TripSummary path used above, so
    // the staged answer has to sit there.
    await backend.fault({
      method: 'POST',
      path: `/api${LQLM_KVP_PATH}/TripInfo/GetList`,
      status: 200,
      body: JSON.stringify({
        items: [gqlm('-', 'x', 'y'), null, gqlm('45.6', '1', '30')],
        result: 'x',
        count: 3,
      }),
    });
    // Three items give two trips, because the null is dropped. The VIN asked for replaces
    // "IGNORED", and 1 hour 30 minutes gives 5400 seconds.
    const trips = await repository.getTripSummaryList(seededVehicles.connected, start, 3, 100, 'gqlm');
    expect(
      trips?.map((trip) => [trip.tripID, trip.vin, trip.drivingTime, trip.milage, trip.avgSpeed]),
    ).toEqual([
      ['T--', seededVehicles.connected, 0, 0, 0],
      ['T-45.6', seededVehicles.connected, 5400, 45.6, 30.4],
    ]);
    expect(trips?.[1]?.departureLocation).toEqual({ timestamp: '20250519170000', lat: '0', lng: '0' });
    expect(trips?.[1]?.arrivalLocation.timestamp).toBe('20250519183000');
  });
});

describe('the hotspot and the last position', () => {
  const vin = seededVehicles.connected;
  const centre = '/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';
  // A changed hotspot goes through the local centre with the VIN as the last part of the path,
  // whereas the proxy calls carry it in a header.
  const setPath = `/api${centre}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${vin}`;

  it('reads the hotspot without ever writing it', async () => {
    const wifi = await repository.getWifiDetail(vin);
    // The factory name is built from the last five characters of the VIN; a VIN ending in 00014
    // gives "OrbiqWifi_00014#".
    expect(wifi).toMatchObject({ vin, wifiSetting: 0, wifiSSID: `OrbiqWifi_${vin.slice(-5)}#` });
    expect(backend.callsTo(setPath)).toHaveLength(0);
  });

  it('reads the last position of the car', async () => {
    const found = await repository.getFindMyCar(vin, 'lqlm2');
    // The pattern asks for a decimal point, so a whole number without ".0" would fail.
    expect(found?.gps.lat).toMatch(/^-?\d+\.\d+$/);
    expect(found?.timestamp).toMatch(/^\d{14}$/);
  });

  // Name and password are functions because the factory password is known only once the hotspot
  // has been read inside the test. That read comes before the write, which may replace the
  // password.
  it.each([
    ['a new name and password', () => 'Rumah#Budi1', () => 'Sandi#Baru123', 'confirmed'],
    ['the factory name', () => `OrbiqWifi_${vin.slice(-5)}#`, () => 'Sandi#Baru123', 'defaultSsid'],
    ['the factory password', () => 'Rumah#Budi1', (factory: string) => factory, 'defaultPassword'],
  ])('answers a change carrying %s as %s', async (_name, ssid, password, expected) => {
    const factory = (await repository.getWifiDetail(vin))?.wifiPassword ?? '';
    expect(await repository.setWifiDetail(vin, 1, ssid(), password(factory))).toBe(expected);
  });

  // The second answer has status 200, so the result depends on "succeeded" being a real boolean;
  // the text "true" must not count as confirmed.
  it.each([
    ['a 500', { status: 500 }],
    ['"succeeded" as text', { status: 200, body: '{"succeeded":"true","failed":false,"data":null}' }],
  ])('answers %s as failed', async (_name, fault) => {
    await backend.fault({ method: 'POST', path: setPath, ...fault });
    expect(await repository.setWifiDetail(vin, 1, 'Rumah#Budi1', 'Sandi#Baru123')).toBe('failed');
  });

  it('gives no hotspot for a failed read', async () => {
    await backend.fault({ method: 'POST', path: `/api${LQLM_KVP_PATH}/Wifi/GetDetail`, status: 500 });
    expect(await repository.getWifiDetail(vin)).toBeNull();
  });
});

describe('a module that never had a hotspot', () => {
  const vin = orbiqVehicles.sharedMember;
  const getPath = `/api${LQLM_KVP_PATH}/Wifi/GetDetail`;
  const setPath = `/api${LQLM_KVP_PATH}/Wifi/SetDetail`;
  const PASSWORD = 'Tembiral305!';
  let waits: number[];
  let fresh: OrbiqLqlmKvpRepository;
  // Runs after the file's own beforeEach, so it starts from a reset gateway and replaces the
  // session stored there with the other user's.
  beforeEach(async () => {
    // The owner's car: its member is not given the in-car Wi-Fi.
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(otherUser.id) } }));
    waits = [];
    // The injected wait only notes the delay and resolves at once, so the pause of 2,000 ms costs
    // the test no time. The fixed password makes the written body predictable.
    fresh = new OrbiqLqlmKvpRepository(
      new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
      { wait: async (ms) => void waits.push(ms), defaultPassword: () => PASSWORD },
    );
  });

  it('is given the default network, switched off, once, and read again after the wait', async () => {
    // This one call covers the empty read, the default write, the wait and the second read.
    const wifi = await fresh.getWifiDetail(vin);
    expect(wifi).toMatchObject({ vin, wifiSetting: 0, wifiSSID: 'OrbiqWifi_00014#', wifiPassword: PASSWORD });
    expect(waits).toEqual([2_000]);
    const [write] = backend.callsTo(setPath);
    expect(write?.headers.vin).toBe(vin);
    expect(write?.body).toEqual({
      REQUEST_TYPE: 2,
      REQUEST_CONTENTS: 1,
      WIFI_ON_OFF: 0,
      WIFI_SSID: 'OrbiqWifi_00014#',
      WIFI_PASSWORD: PASSWORD,
    });
    // The password travels in the body only.
    expect(JSON.stringify([write?.path, write?.query])).not.toContain(PASSWORD);
    // It has its hotspot now: the next read writes nothing.
    await fresh.getWifiDetail(vin);
    expect(backend.callsTo(setPath)).toHaveLength(1);
    // Three reads: the empty one, the one after the wait, and the one from the later call.
    expect(backend.callsTo(getPath)).toHaveLength(3);
  });

  // A faulted call answers before the recorder sees it: the count is of the calls that got through.
  it('gives nothing when the write fails, after one more read', async () => {
    await backend.fault({ method: 'POST', path: setPath, status: 500 });
    expect(await fresh.getWifiDetail(vin)).toBeNull();
    expect(waits).toEqual([2_000]);
    // A failed write does not cut the sequence short: the wait and the second read still take
    // place.
    expect(backend.callsTo(getPath)).toHaveLength(2);
  });

  it('gives nothing when the read after the write is empty too, and reads no third time', async () => {
    const empty = '{"items":[],"result":"NO_DATA","count":0}';
    // With a count of 2 the staged answer covers both reads of the next call and is then used up,
    // so the last call of this test reaches the gateway's own data.
    await backend.fault({ method: 'POST', path: getPath, status: 200, body: empty, count: 2 });
    // A third read would find the hotspot just written.
    expect(await fresh.getWifiDetail(vin)).toBeNull();
    expect(backend.callsTo(setPath)).toHaveLength(1);
    expect(await fresh.getWifiDetail(vin)).toMatchObject({ wifiSSID: 'OrbiqWifi_00014#' });
  });

  it('reads a reply without "items" as no hotspot, and writes nothing', async () => {
    // A missing list is not treated like an empty one: the empty list starts the default write,
    // while this answer must not, since it does not say that the module has no hotspot.
    await backend.fault({ method: 'POST', path: getPath, status: 200, body: '{"result":"x","count":0}' });
    expect(await fresh.getWifiDetail(vin)).toBeNull();
    expect(backend.callsTo(setPath)).toHaveLength(0);
  });

  // The 201 has no body, so success must not depend on parsing an envelope from the reply.
  it.each([
    ['a 201 without a body', { status: 201, body: '' }, true],
    ['a 500', { status: 500 }, false],
  ])('takes %s to the default write as %s', async (_name, fault, expected) => {
    await backend.fault({ method: 'POST', path: setPath, ...fault });
    expect(await fresh.setWifiDetailViaProxy(vin, 'OrbiqWifi_00014#')).toBe(expected);
  });
});

describe('the geofences', () => {
  const vin = seededVehicles.connected;
  const gqlmPath = `/api/v1/mobile/orbiq/geofencing-setting/${vin}`;
  // Radius 5 is 500 m, as the record counts in units of 100 m, and flag 2 alerts both on leaving
  // and on entering.
  const guest = { lat: '-6.2', lng: '106.8', radius: 5, detectionFlag: 2 };

  it('writes and reads each area on the proxy; a switched-off fence reads as none', async () => {
    await repository.setGeoFencing(vin, 1, 1, guest, 'lqlm2');
    expect(await repository.getGeoFencingDetail(vin, 1, 'lqlm2')).toEqual({
      vin,
      geoFencingAreaSettings: guest,
    });
    // The second argument is the switch and the third the area, so this turns off the fence
    // written above. It still sends a full circle, and the read that follows must give null, not
    // that circle.
    await repository.setGeoFencing(
      vin,
      0,
      1,
      { lat: '0.0', lng: '0.0', radius: 1, detectionFlag: 2 },
      'lqlm2',
    );
    expect(await repository.getGeoFencingDetail(vin, 1, 'lqlm2')).toBeNull();
  });

  it('sends the newest generation’s fence to the app back end with six decimals and no area', async () => {
    // Degrees are rewritten before sending: "0" becomes "0.000000" and "106.8" becomes
    // "106.800000". The whole-number latitude shows that the decimals are padded as well.
    await repository.setGeoFencing(vin, 1, 1, { ...guest, lat: '0' }, 'gqlm');
    const [call] = backend.callsTo(gqlmPath);
    expect(call?.method).toBe('PUT');
    expect(call?.body).toEqual({
      GEO_FENCING_ACTIVATED: 1,
      GEO_FENCING_AREA_SETTINGS: {
        LATITUDE: '0.000000',
        LONGITUDE: '106.800000',
        RADIUS: 5,
        DETECTION_FLAG: 2,
      },
    });
    // One fence for both areas.
    expect((await repository.getGeoFencingDetail(vin, 0, 'gqlm'))?.geoFencingAreaSettings.lat).toBe(
      '0.000000',
    );
  });

  it('reads the newest generation’s answer without data as no fence', async () => {
    await backend.fault({ method: 'GET', path: gqlmPath, status: 200, body: '{"data":null}' });
    expect(await repository.getGeoFencingDetail(vin, 0, 'gqlm')).toBeNull();
  });

  it('refuses degrees that are not numbers before any request', async () => {
    // Six decimals need a number to start from, so "north" has to throw here and not travel on as
    // a text.
    await expect(repository.setGeoFencing(vin, 1, 0, { ...guest, lat: 'north' }, 'gqlm')).rejects.toThrow();
    expect(backend.callsTo(gqlmPath)).toHaveLength(0);
  });

  it('reads a switched-off fence of the newest generation as none, and passes a failure on', async () => {
    // The circle in this answer is complete and valid, so the null can only come from
    // GEO_FENCING_ACTIVATED being 0.
    await backend.fault({
      method: 'GET',
      path: gqlmPath,
      status: 200,
      body: JSON.stringify({
        statusCode: '200',
        message: 'OK',
        data: {
          VIN: vin,
          GEO_FENCING_ACTIVATED: 0,
          GEO_FENCING_AREA_SETTINGS: { LATITUDE: '1', LONGITUDE: '2', RADIUS: 3, DETECTION_FLAG: 0 },
        },
      }),
    });
    expect(await repository.getGeoFencingDetail(vin, 1, 'gqlm')).toBeNull();
    await backend.fault({ method: 'POST', path: `/api${LQLM_KVP_PATH}/GeoFencing/GetDetail`, status: 500 });
    // A null here would look to the caller like a vehicle without a fence, so the failed read has
    // to reject.
    await expect(repository.getGeoFencingDetail(vin, 0, 'lqlm2')).rejects.toBeInstanceOf(ServerException);
  });
});

describe('the immobiliser and the tracked position', () => {
  const vin = seededVehicles.connected;
  const listed = (orbiqDeviceType: string) => [
    UserVehicleModel.create({ vin, orbiq: OrbiqModel.create({ orbiqDeviceType }) }),
  ];

  it('reads the immobiliser code, and passes a failed read on rather than reading it as off', async () => {
    expect(await repository.getImmobiDetail(vin)).toEqual({ vin, immobiSetting: 1 });
    await backend.fault({ method: 'POST', path: `/api${LQLM_KVP_PATH}/Immobi/GetDetail`, status: 500 });
    await expect(repository.getImmobiDetail(vin)).rejects.toBeInstanceOf(ServerException);
  });

  it('gives no position while tracking is off, and nothing for a failed read', async () => {
    // The first null comes from a normal answer while tracking is off, the second from the staged
    // 500. A caller sees no difference, unlike with the immobiliser above.
    expect(await repository.getSVTDetailTracking(vin, listed('LQLM2'))).toBeNull();
    await backend.fault({ method: 'POST', path: `/api${LQLM_KVP_PATH}/SVT/GetDetailTracking`, status: 500 });
    expect(await repository.getSVTDetailTracking(vin, listed('LQLM2'))).toBeNull();
  });

  it('maps the newest generation’s status onto a position: UTC time, whole degrees with ".0"', async () => {
    // 17:00:05 at +07:00 is 10:00:05 in UTC. The latitude -6.2 keeps its shortest text, while the
    // whole number 106 gains ".0". The keys igState and lastReferenceId are left out, which the
    // schema reads as null.
    await backend.fault({
      method: 'GET',
      path: `/api/v1/mobile/orbiq/svt/status/${vin}`,
      status: 200,
      body: JSON.stringify({
        statusCode: '200',
        message: 'OK',
        data: {
          status: 'ModeStart',
          latitude: -6.2,
          longitude: 106,
          lastReceiveDateTime: '2025-05-19T17:00:05+07:00',
        },
      }),
    });
    expect(await repository.getSVTDetailTracking(vin, listed('GQLM'))).toEqual({
      vin,
      timestamp: '20250519100005',
      gps: { lat: '-6.2', lng: '106.0' },
    });
  });
});
