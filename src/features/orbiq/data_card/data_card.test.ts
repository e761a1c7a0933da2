/*
 * Checks two decisions without rendering anything: which tiles `currentVehicleProperties` yields
 * for a module type, fuel type and report, and what `pickOf` answers when a car is picked. Small
 * builders supply the fields those functions work on, so a case states only what it varies.
 */
import { describe, expect, it } from 'vitest';
import { OrbiqModel, OrbiqStatusType, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { pickOf } from '../hub/vehicle_pick';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { currentVehicleProperties } from './OrbiqCurrentVehicleData';

/**
 * A complete report with defaults that a case can override. The 12.6 litres tell rounding from
 * cutting off: the tile must read 13, not 12.
 */
const latest = (fields: Partial<KVPLatestVehicleStatus>): KVPLatestVehicleStatus => ({
  vin: 'V',
  lastParkedDateTime: null,
  lastParkedLocation: { lat: '0', lng: '0' },
  odo: 12_345.6,
  fuelRemaining: 12.6,
  fuelRemainingUnits: 'L',
  lqlmStatus: '00',
  engineStatus: false,
  hybridAndEVBatterySoc: null,
  vehicleBatteryVoltage: null,
  latestStatusDateTime: null,
  wng: {},
  dtc: [],
  ...fields,
});
const texts = { odometer: 'ODO', fuel: 'FUEL', battery: 'BATTERY' };
/**
 * Flattens each tile to its label and figure, leaving out the icon, so that one array comparison
 * covers text, order and the absence of extra tiles.
 */
const tiles = (telematicsType: TelematicsType, fuelType: string, status: KVPLatestVehicleStatus | null) =>
  currentVehicleProperties({ telematicsType, fuelType }, status, texts).map(
    (tile) => `${tile.label} ${tile.info}`,
  );

describe('the current car data tiles', () => {
  it.each<[string, TelematicsType, string, KVPLatestVehicleStatus | null, string[]]>([
    [
      // The odometer reads as the Driving Report reads it: the kilometres completed, 12.345 of 12,345.6.
      'a petrol car, fuel rounded to whole litres',
      'lqlm2',
      'GASOLINE',
      latest({}),
      ['ODO 12.345 km', 'FUEL 13 L'],
    ],
    [
      'a hybrid: fuel and battery',
      'varno',
      'HYBRID',
      latest({ hybridAndEVBatterySoc: 42.4 }),
      ['ODO 12.345 km', 'FUEL 13 L', 'BATTERY 42 Watt'],
    ],
    [
      'an electric car without a battery figure: the odometer only',
      'lqlm2',
      'EV',
      latest({}),
      ['ODO 12.345 km'],
    ],
    [
      'an electric car whose module reports an empty battery: the figure as sent',
      'gqlm',
      'EV',
      latest({ hybridAndEVBatterySoc: 0 }),
      ['ODO 12.345 km', 'BATTERY 0 Watt'],
    ],
    ['no report: fuel reads 0 in litres', 'lqlm2', 'DIESEL', null, ['FUEL 0 L']],
  ])('shows %s', (_name, kind, fuel, status, expected) => {
    expect(tiles(kind, fuel, status)).toEqual(expected);
  });
});

describe('what picking a car does', () => {
  // The cast leaves out the other vehicle fields, so any further field `pickOf` came to read would
  // be undefined here without a type error.
  const car = (status: OrbiqStatusType, start: number | null) =>
    ({ status, subscription: OrbiqModel.create({ orbiqStartDateTime: start }) }) as OrbiqVehicle;

  // A start of 0 counts as never activated, just like null, and outranks the status: a subscribed
  // car with start 0 still gives `activate`. With a real start, 100 here, the status decides.
  it.each([
    ['never activated, whatever its status', car(OrbiqStatusType.subscribed, 0), 'activate'],
    ['never activated, with no start at all', car(OrbiqStatusType.expired, null), 'activate'],
    ['expired', car(OrbiqStatusType.expired, 100), 'subscription'],
    ['cancelled', car(OrbiqStatusType.notSubscribed, 100), 'subscription'],
    ['switched off', car(OrbiqStatusType.orbiqDisabled, 100), 'select'],
    ['subscribed', car(OrbiqStatusType.subscribed, 100), 'select'],
  ])('a car %s: %s', (_name, vehicle, expected) => {
    expect(pickOf(vehicle)).toBe(expected);
  });
});
