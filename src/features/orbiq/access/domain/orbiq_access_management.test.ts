/*
 * Pins the two steps of access management: a backend reply becomes the rows to show, and the rows
 * become the entries to send. The telematics kind decides which rows exist, and the reply's
 * entries or, without them, the role decide the ticks. Since sending starts from the rows, a
 * feature without a row can't be sent.
 */
import { describe, expect, it } from 'vitest';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqManageAccess } from '../../data/orbiq_ruvo_models';
import { accessPutOf, accessRowsOf } from './orbiq_access_management';

/**
 * A Member without entries; a test overrides just the fields it is about.
 */
const reply = (fields: Partial<OrbiqManageAccess>): OrbiqManageAccess => ({
  oneAccountID: 'usr-2',
  firstName: 'Siti',
  lastName: 'Rahayu',
  phoneNumber: '081298765432',
  role: 'MEMBER',
  access: [],
  ...fields,
});

describe('the access rows of a vehicle', () => {
  // An unknown kind (`null`) is expected to give the same rows as `telto`.
  it.each<[TelematicsType | null, number, string[]]>([
    ['varno', 15, ['remote', 'accuBatteryLevelAlert', 'inCarWifi', 'carStolenImmobilizer']],
    ['lqlm2', 17, ['remote', 'fuelLevelAlert']],
    ['gqlm', 16, ['fuelLevelAlert', 'accuBatteryLevelAlert', 'inCarWifi']],
    ['telto', 13, ['remote', 'stolenVehicleTracking', 'carStolenImmobilizer']],
    [null, 13, ['remote', 'stolenVehicleTracking', 'carStolenImmobilizer']],
  ])('%s shows %i rows, without %j', (kind, count, missing) => {
    const rows = accessRowsOf(reply({}), kind);
    expect(rows).toHaveLength(count);
    for (const type of missing) expect(rows.map((row) => row.type)).not.toContain(type);
  });

  // The role is compared exactly: lower-case 'master' gets the Member default, unticked.
  it.each([
    ['MASTER', true],
    ['MEMBER', false],
    ['master', false],
  ])('a reply without entries ticks every row for role %s: %s', (role, ticked) => {
    expect(accessRowsOf(reply({ role }), 'lqlm2').every((row) => row.enabled === ticked)).toBe(true);
  });

  it('takes the first of two entries, ignores unknown names and never sends a feature the kind lacks', () => {
    // Two entries disagree on geofencing and the first, enabled, must win. `varno` has no wifi
    // row, so that entry drops out like the unknown one, and 15 entries are sent for its 15 rows.
    const rows = accessRowsOf(
      reply({
        access: [
          { itemName: 'geofencing', enabled: true, notificationAvailable: null },
          { itemName: 'geofencing', enabled: false, notificationAvailable: null },
          { itemName: 'in_car_wifi', enabled: true, notificationAvailable: null },
          { itemName: 'teleport', enabled: true, notificationAvailable: null },
        ],
      }),
      'varno',
    );
    expect(rows.find((row) => row.type === 'geofencing')?.enabled).toBe(true);
    const sent = accessPutOf(rows).map((entry) => entry.itemName);
    expect(sent).toHaveLength(15);
    expect(sent).not.toContain('in_car_wifi');
    expect(sent).not.toContain('teleport');
    expect(sent).toContain('speeding_and_idling');
  });

  it('reset sends the role default whatever the ticks', () => {
    // Every row is ticked against the Member default, so the first check below holds only if the
    // reset ignores the ticks.
    const rows = accessRowsOf(reply({ role: 'MEMBER' }), 'telto').map((row) => ({ ...row, enabled: true }));
    expect(accessPutOf(rows, { isMaster: false }).every((entry) => !entry.enabled)).toBe(true);
    expect(accessPutOf(rows, { isMaster: true }).every((entry) => entry.enabled)).toBe(true);
  });
});
