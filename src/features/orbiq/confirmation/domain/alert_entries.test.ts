/*
 * Checks which alerts the card lists for a car, which of them are on, and when the card shows at
 * all. The answer depends on the car's device kind, the user's rights and the merged alert record,
 * and the tests vary these while the rest of the vehicle stays fixed. The entries are also held
 * against the hub's own count and active flags, so that the two places cannot disagree unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { OrbiqModel, OrbiqStatusType, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import { isAlertOn, orbiqFeatureCount } from '../../alerts/state/orbiq_feature_state';
import { fence, idling, mergedAlert, speed } from '../../alerts/state/testing/merged_alerts';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { alertEntriesOf, showsAlertCard } from './alert_entries';

const keys = [
  'fuel_level_alert',
  'accu_battery_level_alert',
  'speeding_and_idling',
  'geofencing',
  'time_fencing',
  'guest_driver_alert',
];

/**
 * A subscribed car whose user is a plain member. A right that is not granted stays in the access
 * list with enabled false, so the tests exercise the flag and not a missing item.
 */
const vehicle = (telematicsType: TelematicsType, granted: readonly string[] = keys): OrbiqVehicle => ({
  vin: 'V1',
  vehicleName: 'Ravelo',
  policeNumber: 'B 1',
  model: 'Ravelo',
  variant: '',
  colorName: '',
  approvalStatus: 'APPROVED',
  vehicleType: 'RETAIL',
  subsID: 'S1',
  telematicsType,
  status: OrbiqStatusType.subscribed,
  fuelType: '',
  isMain: true,
  listedRole: 'MEMBER',
  imageUrl: null,
  subscription: OrbiqModel.create(),
  manageAccess: {
    oneAccountID: 'u',
    firstName: '',
    lastName: '',
    phoneNumber: '',
    role: 'MEMBER',
    access: keys.map((itemName) => ({
      itemName,
      enabled: granted.includes(itemName),
      notificationAvailable: null,
    })),
  },
});

describe('the alert card', () => {
  // Every right is granted here, so the rows differ by device kind alone: fuelLevel appears for
  // varno, accuBattery for lqlm2, and gqlm has no guestDriver.
  it.each<[TelematicsType, string[]]>([
    ['telto', ['speedAndIdle', 'geofencing', 'timeFencing', 'guestDriver']],
    ['gqlm', ['speedAndIdle', 'geofencing', 'timeFencing']],
    ['varno', ['fuelLevel', 'speedAndIdle', 'geofencing', 'timeFencing', 'guestDriver']],
    ['lqlm2', ['accuBattery', 'speedAndIdle', 'geofencing', 'timeFencing', 'guestDriver']],
  ])('a %s car with every right lists %j', (kind, expected) => {
    // The battery alert is false in this record and is still expected in the lqlm2 row: being
    // listed and being on are separate things.
    const entries = alertEntriesOf(vehicle(kind), mergedAlert({ fuelAlert: true, accuAlert: false }));
    expect(entries.map((entry) => entry.kind)).toEqual(expected);
  });

  it('without a record leaves fuel out and shows the rest as off', () => {
    // A varno car is used because it does list fuel once there is a record, as the table above
    // shows.
    const entries = alertEntriesOf(vehicle('varno'), null);
    expect(entries.map((entry) => entry.kind)).not.toContain('fuelLevel');
    expect(entries.every((entry) => !entry.on)).toBe(true);
  });

  it('counts idling alone as speed-and-idle on, and any geofence as geofencing on', () => {
    // Speed is given 0 and idling 1, so the shared entry can only be on through idling;
    // timeFencing and guestDriver are expected to stay off.
    const entries = alertEntriesOf(
      vehicle('telto'),
      mergedAlert({ speedAlert: speed(0), idlingAlert: idling(1), geoFencing: fence }),
    );
    expect(entries.filter((entry) => entry.on).map((entry) => entry.kind)).toEqual([
      'speedAndIdle',
      'geofencing',
    ]);
  });

  it.each<[TelematicsType, Parameters<typeof mergedAlert>[0]]>([
    ['varno', { fuelAlert: true, speedAlert: speed(1), geoFencing: fence }],
    ['lqlm2', { accuAlert: true, idlingAlert: idling(2), maintenanceMode: true }],
    ['telto', { guestAlert: { speedAlert: null, idlingAlert: null, geoFencing: fence } }],
    ['gqlm', { guestAlert: { speedAlert: speed(1), idlingAlert: null, geoFencing: null } }],
  ])('a %s car lists on exactly the alerts the hub counts and shows active', (kind, changes) => {
    const alert = mergedAlert(changes);
    const entries = alertEntriesOf(vehicle(kind), alert);
    // The count alone would miss two errors that cancel out, so each entry's flag is compared as
    // well. In the gqlm row a guest alert is set although that kind lists no guestDriver entry,
    // and the hub's count has to leave it out too.
    expect(entries.filter((entry) => entry.on)).toHaveLength(orbiqFeatureCount(vehicle(kind), alert));
    expect(entries.every((entry) => entry.on === isAlertOn(entry.kind, alert))).toBe(true);
  });

  // Each row grants a single right. One that the device kind has no entry for, such as the battery
  // right on a varno car, does not bring up the card; the guest driver right does on gqlm, even
  // though its list above has no guestDriver.
  it.each<[TelematicsType, string[], boolean]>([
    ['varno', ['accu_battery_level_alert'], false],
    ['lqlm2', ['fuel_level_alert'], false],
    ['lqlm2', ['accu_battery_level_alert'], true],
    ['gqlm', ['guest_driver_alert'], true],
  ])('a %s car whose user has only %j shows the card: %s', (kind, granted, shown) => {
    expect(showsAlertCard(vehicle(kind, granted))).toBe(shown);
  });
});
