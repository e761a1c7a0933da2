import { t } from '#/gen/i18n';
import { OrbiqModel, TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { type KVPLatestVehicleStatus, telematicsTimestamp } from '#/shared/domain/telematics/kvp_records';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { minutesToString } from '#/utils/common/date_common';
import { dayOn, phoneClock } from '#/utils/helpers/date_format';

/** The six home figures, in the order a stored choice is checked against. */
const allowedValues = ['FUEL', 'BATTERY', 'DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED'] as const;
type HomepageItem = (typeof allowedValues)[number];

const fuelTypes = { gasoline: 'GASOLINE', diesel: 'DIESEL', hybrid: 'HYBRID', ev: 'EV' } as const;

/** The default three figures of a vehicle. */
export function getDefaultInfos(fuelType: string | null, type: TelematicsType): HomepageItem[] {
  switch (type) {
    case TelematicsType.varno:
    case TelematicsType.lqlm2:
      return fuelType === fuelTypes.ev ? ['BATTERY', 'DISTANCE', 'USAGE'] : ['FUEL', 'DISTANCE', 'USAGE'];
    case TelematicsType.telto:
      return ['AVG_SPEED', 'DISTANCE', 'USAGE'];
    case TelematicsType.gqlm:
      return ['FUEL', 'DISTANCE', 'USAGE'];
    case TelematicsType.nonTelematics:
      return [];
  }
}

/** The figures a vehicle may choose from, in display order. */
export function getAllowedValues(fuelType: string | null, type: TelematicsType): HomepageItem[] {
  const items: HomepageItem[] = [];
  if (fuelType === fuelTypes.ev || fuelType === fuelTypes.hybrid) items.push('BATTERY');
  const burnsFuel =
    fuelType === fuelTypes.gasoline || fuelType === fuelTypes.diesel || fuelType === fuelTypes.hybrid;
  if (type !== TelematicsType.telto && burnsFuel) items.push('FUEL');
  items.push('DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED');
  return items;
}

/** Three different known figures; the vehicle's own choice list is not consulted. */
function isValidPreferred(list: readonly string[] | null): list is HomepageItem[] {
  return (
    list !== null &&
    list.length === 3 &&
    new Set(list).size === 3 &&
    list.every((item) => (allowedValues as readonly string[]).includes(item))
  );
}

const texts = () => t.orbiq_screen.manage_orbiq.homepage_preference;

const labelKeys: Record<
  HomepageItem,
  'fuel' | 'battery' | 'distance' | 'engine_status' | 'usage' | 'average_speed'
> = {
  FUEL: 'fuel',
  BATTERY: 'battery',
  DISTANCE: 'distance',
  MACHINE_STATUS: 'engine_status',
  USAGE: 'usage',
  AVG_SPEED: 'average_speed',
};

const isItem = (key: string): key is HomepageItem => (allowedValues as readonly string[]).includes(key);

/** The figure's label in the current language; empty for an unknown key. */
export const getLabelString = (key: string): string => (isItem(key) ? texts()[labelKeys[key]].title : '');

export const getDescriptionString = (key: string): string =>
  isItem(key) ? texts()[labelKeys[key]].description : '';

/** The device kind of a vehicle's record; one the record does not name counts as VARNO. */
const deviceKindOf = (vehicle: UserVehicleModel): TelematicsType =>
  (vehicle.orbiq === null ? null : OrbiqModel.type(vehicle.orbiq)) ?? TelematicsType.varno;

/** One connected vehicle's home figures: its stored choice (unchecked) and their display texts. */
export class HomepageVehicleData {
  values: Readonly<Record<string, string>> = {};

  constructor(
    readonly vehicle: UserVehicleModel,
    readonly preferredInfos: readonly string[] | null,
  ) {}

  /** The stored choice when it is usable, else the vehicle's defaults; empty without a record. */
  getPreferredInfos(): readonly string[] {
    if (isValidPreferred(this.preferredInfos)) return this.preferredInfos;
    if (this.vehicle.orbiq === null) return [];
    return getDefaultInfos(this.vehicle.fuelType, deviceKindOf(this.vehicle));
  }

  getLabelString(key: string): string {
    return getLabelString(key);
  }
}

// Indonesian grouping in both languages, as every figure of the app writes it (12.346 km).
const grouped = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
const oneDecimal = (value: number) => value.toFixed(1);

/** Today's figures from the module's report and the day's trips, as display texts. */
export function homepageValues(
  latest: KVPLatestVehicleStatus,
  trips: readonly KVPTripSummaryList[],
): Record<HomepageItem, string> {
  const km = trips.reduce((sum, trip) => sum + trip.milage, 0);
  const minutes = Math.floor(trips.reduce((sum, trip) => sum + trip.drivingTime, 0) / 60);
  const soc = latest.hybridAndEVBatterySoc;
  return {
    FUEL:
      latest.fuelRemaining === null
        ? '-'
        : `${grouped.format(latest.fuelRemaining)}${latest.fuelRemainingUnits ?? 'L'}`,
    BATTERY: soc === null || soc === 0 ? '-' : `${oneDecimal(soc)} W`,
    DISTANCE: `${Math.floor(km)} ${t.km}`,
    MACHINE_STATUS: latest.engineStatus ? t.on : t.off,
    USAGE: minutesToString(minutes),
    AVG_SPEED: minutes !== 0 ? `${oneDecimal(km / (minutes / 60))} ${t.km_hr}` : `0 ${t.km_hr}`,
  };
}

/** "yyyyMMddHHmmss" of today's local midnight, in UTC. */
export function startOfTodayUtc(now: Date = new Date()): string {
  return telematicsTimestamp(dayOn(now, phoneClock('now')));
}
