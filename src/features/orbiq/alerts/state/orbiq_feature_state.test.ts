/*
 * Checks the count of switched-on alerts by laying a few settings over a record with nothing on.
 * Each row joins a device kind, the changed settings and the rights withheld from a member,
 * because an alert counts only when it is both on and allowed for that car.
 */
import { describe, expect, it } from 'vitest';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqFeatureCount } from './orbiq_feature_state';
import { fence, idling, nothingOn, speed } from './testing/merged_alerts';

/**
 * A withheld right stays in the list with enabled false rather than being left out.
 */
const vehicle = (kind: TelematicsType, withheld: readonly string[] = []) =>
  ({
    telematicsType: kind,
    listedRole: 'MEMBER',
    manageAccess: {
      access: [
        'fuel_level_alert',
        'accu_battery_level_alert',
        'speeding_and_idling',
        'geofencing',
        'time_fencing',
        'guest_driver_alert',
      ].map((itemName) => ({ itemName, enabled: !withheld.includes(itemName) })),
    },
  }) as unknown as OrbiqVehicle;

describe('the count of switched-on alerts', () => {
  // The fuel switch on an LQLM2 car is on in the record, yet counts 0 because the car may not use
  // that alert. The last row gives 5: fuel, speed and idling, geofence, time fence and guest
  // driver, with the 12 V switch left off.
  it.each([
    ['nothing on', TelematicsType.lqlm2, {}, [], 0],
    ['the fuel switch on an LQLM2 car', TelematicsType.lqlm2, { fuelAlert: true }, [], 0],
    ['the fuel switch on a VARNO car', TelematicsType.varno, { fuelAlert: true }, [], 1],
    ['the 12 V switch on an LQLM2 car', TelematicsType.lqlm2, { accuAlert: true }, [], 1],
    [
      'speed off and idling on, counted once',
      TelematicsType.lqlm2,
      { speedAlert: speed(0), idlingAlert: idling(2) },
      [],
      1,
    ],
    ['a fence whatever its content', TelematicsType.telto, { geoFencing: fence }, [], 1],
    ['a fence the member may not use', TelematicsType.telto, { geoFencing: fence }, ['geofencing'], 0],
    ['maintenance mode', TelematicsType.lqlm2, { maintenanceMode: true }, [], 0],
    [
      'a guest speed limit',
      TelematicsType.lqlm2,
      { guestAlert: { speedAlert: speed(1), idlingAlert: null, geoFencing: null } },
      [],
      1,
    ],
    [
      'everything',
      TelematicsType.varno,
      {
        fuelAlert: true,
        speedAlert: speed(1),
        geoFencing: fence,
        timeFencing: {
          vin: 'V',
          timeFencingAlertActivated: 1,
          timeFencingAlertSetting: { index: 0, timeFenceStart: '1500', timeFenceEnd: '2200' },
        },
        guestAlert: { speedAlert: null, idlingAlert: null, geoFencing: fence },
      },
      [],
      5,
    ],
  ] as const)('%s counts %i', (_case, kind, alert, withheld, count) => {
    // The spread is shallow, so a row's guestAlert replaces the whole guest record and must give
    // all three of its fields.
    expect(orbiqFeatureCount(vehicle(kind, withheld), { ...nothingOn, ...alert })).toBe(count);
  });
});
