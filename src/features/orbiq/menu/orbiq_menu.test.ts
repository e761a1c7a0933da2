/*
 * Checks how a vehicle's tile list is built: which tiles the device kind brings, which ones the
 * user's access takes away, and how favourites move to the front. The default tiles and the
 * reading of stored favourites are covered too. A small factory makes the vehicles, varying only
 * device kind, role, access entries and selection, and the builder's results are mostly compared
 * as lists of names, so that order counts as well as presence.
 */
import { describe, expect, it } from 'vitest';
import { OrbiqModel, OrbiqStatusType, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqAccessProperty } from '../data/orbiq_ruvo_models';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { buildOrbiqMenu, defaultMenus } from './orbiq_menu';
import { menuNamesOf } from './orbiq_menu_state';

/** A selected vehicle: its access entries decide, the master gets what no entry withholds. */
function vehicle(
  telematicsType: TelematicsType,
  fields: { role?: string; access?: OrbiqAccessProperty[]; selected?: boolean } = {},
): OrbiqVehicle {
  // Used both as the listed role and as the role in the access record, so the two cannot disagree
  // in these cases.
  const role = fields.role ?? 'MASTER';
  // With selected set to false the access record is missing altogether, which is not the same as a
  // record without entries: a master with an empty record has the tiles of the car, one without a
  // record only emergency.
  return {
    vin: 'VIN-1',
    vehicleName: 'Ravelo',
    policeNumber: 'B 1',
    model: 'Ravelo',
    variant: '',
    colorName: '',
    approvalStatus: 'APPROVED',
    vehicleType: 'RETAIL',
    subsID: 'S-1',
    telematicsType,
    status: OrbiqStatusType.subscribed,
    fuelType: 'GASOLINE',
    isMain: true,
    listedRole: role,
    imageUrl: null,
    subscription: OrbiqModel.create(),
    ...(fields.selected === false
      ? {}
      : {
          manageAccess: {
            oneAccountID: 'OA',
            firstName: '',
            lastName: '',
            phoneNumber: '',
            role,
            access: fields.access ?? [],
          },
        }),
  };
}

const types = (menu: { type: string }[]) => menu.map((item) => item.type);
/**
 * One access entry as the backend names it: snake case item names, unlike the camel case tile
 * types.
 */
const entry = (itemName: string, enabled: boolean) => ({ itemName, enabled, notificationAvailable: null });

describe('the menu of a vehicle', () => {
  // The expected order is that in which the builder adds tiles, not that of the type list: myCases
  // and sylo come before tracking. The LQLM2 car gets the fixed five, then tracking, the hotspot
  // and the immobiliser, eight in all.
  it.each<[string, TelematicsType, string[]]>([
    ['a TELTO car: no vehicle health', 'telto', ['drivingReport', 'findMyCar', 'emergency', 'myCases']],
    [
      'an LQLM2 car: eight tiles',
      'lqlm2',
      [
        'drivingReport',
        'findMyCar',
        'emergency',
        'myCases',
        'sylo',
        'stolenVehicleTracking',
        'wifiHotspot',
        'immobilizer',
      ],
    ],
    [
      'a VARNO car: the fixed five and tracking',
      'varno',
      ['drivingReport', 'findMyCar', 'emergency', 'myCases', 'sylo', 'stolenVehicleTracking'],
    ],
    [
      'a car without a module: the fixed five',
      'nonTelematics',
      ['drivingReport', 'findMyCar', 'emergency', 'myCases', 'sylo'],
    ],
  ])('gives %s', (_name, kind, expected) => {
    // No favourites and no rewards programme, so nothing is moved and the plain building order
    // shows. The TELTO car starts from the same five and loses sylo, which leaves four.
    expect(types(buildOrbiqMenu(vehicle(kind), [], false))).toEqual(expected);
  });

  // The remote is stored as a favourite but is not a tile of an LQLM2 car, so it is passed over.
  // The immobiliser is stored before the driving report and still comes second.
  it('puts favourites first in building order, not stored order, and ignores one not offered', () => {
    const menu = buildOrbiqMenu(vehicle('lqlm2'), ['remote', 'immobilizer', 'drivingReport'], false);
    expect(menu.slice(0, 3)).toEqual([
      { type: 'drivingReport', favorited: true },
      { type: 'immobilizer', favorited: true },
      { type: 'findMyCar', favorited: false },
    ]);
  });

  // The builder makes nine tiles here, the remote first and the immobiliser last; the two
  // favourites then move up and the other seven keep their order.
  it('orders a GQLM car with the rewards programme as its building order says', () => {
    expect(types(buildOrbiqMenu(vehicle('gqlm'), ['myCases', 'remote'], true))).toEqual([
      'remote',
      'myCases',
      'drivingReport',
      'findMyCar',
      'emergency',
      'sylo',
      'stolenVehicleTracking',
      'rewardsProgram',
      'immobilizer',
    ]);
  });

  it.each([
    ['a GQLM car without the operator-managed Wi-Fi', 'gqlm', 1, false],
    ['a GQLM car with the operator-managed Wi-Fi', 'gqlm', 2, false],
    ['an LQLM2 car', 'lqlm2', 1, true],
    ['an LQLM2 car whose Wi-Fi is the operator’s', 'lqlm2', 2, true],
  ] as const)('offers the Wi-Fi tile to the LQLM2 module alone: %s', (_name, kind, version, offered) => {
    // The Wi-Fi version is set after the defaults so that it overrides them. Versions 1 and 2 give
    // the same answer for each kind, which shows that the device kind alone decides.
    const car = { ...vehicle(kind), subscription: { ...OrbiqModel.create(), inCarWifiVersion: version } };
    expect(types(buildOrbiqMenu(car, [], false)).includes('wifiHotspot')).toBe(offered);
  });

  // A missing entry withholds a tile from a member but not from a selected car's master, who loses
  // only what is switched off: the last row keeps seven of eight tiles. Emergency stays throughout
  // because it needs no access. The TELTO member lacks sylo on account of the device kind.
  it.each([
    ['a member without entries: emergency alone', vehicle('lqlm2', { role: 'MEMBER' }), ['emergency']],
    [
      'a vehicle not yet selected, even its master: emergency alone',
      vehicle('lqlm2', { selected: false }),
      ['emergency'],
    ],
    [
      'a member with find-my-car and driving reports withheld and the rest granted',
      vehicle('telto', {
        role: 'MEMBER',
        access: [entry('find_my_car', false), entry('driving_reports', false), entry('my_cases', true)],
      }),
      ['emergency', 'myCases'],
    ],
    [
      'a master whose immobiliser entry is off',
      vehicle('gqlm', { access: [entry('car_stolen_immobilizer', false)] }),
      ['remote', 'drivingReport', 'findMyCar', 'emergency', 'myCases', 'sylo', 'stolenVehicleTracking'],
    ],
  ])('leaves out what the user may not use: %s', (_name, car, expected) => {
    expect(types(buildOrbiqMenu(car, [], false))).toEqual(expected);
  });

  // Unlike the built menu, the defaults do not move favourites to the front: sylo is starred and
  // stays third.
  it('shows four defaults, starred by the stored favourites, before the menu has loaded', () => {
    expect(defaultMenus(['sylo'])).toEqual([
      { type: 'drivingReport', favorited: false },
      { type: 'findMyCar', favorited: false },
      { type: 'sylo', favorited: true },
      { type: 'myCases', favorited: false },
    ]);
  });
});

describe('the stored favourites of a vehicle', () => {
  // One element of the wrong type makes the whole list undefined instead of being skipped. An
  // empty list must stay an empty list, as it records that the user has no favourites, while
  // undefined means that there is no usable choice.
  it.each<[string, unknown, readonly string[] | undefined]>([
    ['a list of menu names', ['FIND_MY_CAR', 'GEOFENCING'], ['FIND_MY_CAR', 'GEOFENCING']],
    ['an empty list (every favourite taken off)', [], []],
    ['a list holding a number', ['FIND_MY_CAR', 5], undefined],
    ['a number', 5, undefined],
    ['nothing stored yet', undefined, undefined],
  ])('read from %s', (_case, stored, expected) => {
    expect(menuNamesOf(stored)).toEqual(expected);
  });
});
