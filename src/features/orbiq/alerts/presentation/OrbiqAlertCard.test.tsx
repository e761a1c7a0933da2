/*
 * Renders the alert card for made-up cars and checks which rows appear and in what order. A row
 * depends on two things, the features the user holds and the features the car's telematics module
 * has, and the cases vary both. Cars are built by memberCar and masterCar, rowsShown turns the
 * rendered card into a list of titles, and titleOf maps the short row names of the table to the
 * translated titles they are compared with.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { OrbiqModel, OrbiqStatusType, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqAlertCardView } from './OrbiqAlertCard';

// Every feature the card has a row for, by the back end's key.
const ITEMS = [
  'fuel_level_alert',
  'accu_battery_level_alert',
  'speeding_and_idling',
  'geofencing',
  'time_fencing',
  'guest_driver_alert',
  'maintenance_mode',
];

/** A Member's car with an entry for every feature, switched on for those held. */
const memberCar = (telematicsType: TelematicsType, held: readonly string[]) =>
  ({
    vin: 'V1',
    vehicleName: 'Ravelo',
    policeNumber: 'B 1',
    telematicsType,
    status: OrbiqStatusType.subscribed,
    listedRole: 'MEMBER',
    subscription: OrbiqModel.create(),
    manageAccess: {
      oneAccountID: 'u',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      role: 'MEMBER',
      access: ITEMS.map((itemName) => ({
        itemName,
        enabled: held.includes(itemName),
        notificationAvailable: null,
      })),
    },
  }) as unknown as OrbiqVehicle;

/** The Master's car, whose access list has no entries: the Master holds every feature. */
const masterCar = (telematicsType: TelematicsType) =>
  ({
    ...memberCar(telematicsType, []),
    listedRole: 'MASTER',
    manageAccess: {
      oneAccountID: 'm',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      role: 'MASTER',
      access: [],
    },
  }) as unknown as OrbiqVehicle;

/**
 * A function, so that the translations are looked up while a case runs and not when the module is
 * loaded.
 */
const texts = () => t.orbiq_screen.manage_orbiq.notification;
const titleOf = {
  speed: () => texts().speed_and_idle_alert.title,
  geofence: () => texts().geofencing.title,
  time: () => texts().time_fencing.title,
  fuel: () => texts().fuel_level_alert.title,
  accu: () => texts().accu_battery_level_alert.title,
  guest: () => texts().guest_driver_alert.title,
  maintenance: () => texts().maintenance_mode.title,
} as const;
/**
 * Derived from titleOf, so a misspelt row name in the table below fails type checking.
 */
type Row = keyof typeof titleOf;

/**
 * The alert state is loaded but empty and the count is absent; neither takes part in choosing the
 * rows, so the vehicle is the only input that varies.
 */
function rowsShown(vehicle: OrbiqVehicle | null): string[] {
  render(
    <TranslationProvider>
      <OrbiqAlertCardView vehicle={vehicle} state={AsyncValue.data(null)} count={null} />
    </TranslationProvider>,
  );
  const card = screen.getByRole('region', { name: texts().title });
  // The query form returns an empty list when there are no buttons, which the cases without rows
  // rely on; the get form would throw. In each button the first nested span is the title, ahead of
  // the description.
  return within(card)
    .queryAllByRole('button')
    .map((button) => button.querySelector('span > span')?.textContent ?? '');
}

describe("the hub's alert card", () => {
  // Holding a feature is not enough: the VARNO car with the battery alert and the time fence is
  // expected to show the time row alone.
  it.each<[string, OrbiqVehicle | null, Row[]]>([
    ['no car selected yet: no row', null, []],
    ['a Member holding nothing: no row, maintenance mode included', memberCar('varno', []), []],
    [
      'a Member holding every alert but not maintenance mode: the alerts of the module',
      memberCar(
        'varno',
        ITEMS.filter((item) => item !== 'maintenance_mode'),
      ),
      ['speed', 'geofence', 'time', 'fuel', 'guest'],
    ],
    [
      'a Member holding maintenance mode alone: that row alone',
      memberCar('lqlm2', ['maintenance_mode']),
      ['maintenance'],
    ],
    [
      'a Member on a VARNO module holding the battery alert: no battery row, the module has none',
      memberCar('varno', ['accu_battery_level_alert', 'time_fencing']),
      ['time'],
    ],
    [
      'a Member on an LQLM2 module holding the fuel alert: no fuel row, the module has none',
      memberCar('lqlm2', ['fuel_level_alert', 'accu_battery_level_alert', 'speeding_and_idling']),
      ['speed', 'accu'],
    ],
    [
      'a Member on the newest module holding the guest alert: no guest row, the module keeps no guest limits',
      memberCar('gqlm', ['guest_driver_alert', 'geofencing']),
      ['geofence'],
    ],
    [
      'the Master of an LQLM2 car: every row its module has',
      masterCar('lqlm2'),
      ['speed', 'geofence', 'time', 'accu', 'guest', 'maintenance'],
    ],
  ])('%s', (_name, vehicle, expected) => {
    // The comparison includes the order, so expected rows must be listed in the card's own order:
    // speed, geofence, time, fuel, accu, guest, maintenance.
    expect(rowsShown(vehicle)).toEqual(expected.map((row) => titleOf[row]()));
  });
});
