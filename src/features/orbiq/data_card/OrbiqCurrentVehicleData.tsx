/*
 * Turns the selected car's latest module figures into a row of tiles. `currentVehicleProperties`
 * is a pure function that picks and formats the tiles from the car's module type, fuel type and
 * latest report, so it can be tested without rendering. `OrbiqCurrentVehicleData` reads the report
 * from shared state, passes in the translated labels and draws what comes back. Two sets of fuel
 * types decide between fuel and battery, and a hybrid is in both.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { odometerText } from '#/utils/helpers/number_helper';
import { orbiqVehicleLatestStatusStateProvider } from '../state/orbiq_device_states';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import styles from './data_card.module.css';

interface OrbiqCurrentVehicleDataProperty {
  readonly label: string;
  readonly info: string;
  readonly icon: ReactNode;
}

const tileIcon = (path: string) => (
  <Glyph size={20} aria-hidden="true">
    <path d={path} fill="currentColor" />
  </Glyph>
);
// A gauge, a fuel pump and a battery.
const odometerIcon = tileIcon(
  'M12 5a9 9 0 0 0-9 9h2a7 7 0 0 1 14 0h2a9 9 0 0 0-9-9zm4 4-5 4a1.5 1.5 0 1 0 2 2l3-6z',
);
const fuelIcon = tileIcon(
  'M5 3h8v8h1a2 2 0 0 1 2 2v4a1 1 0 0 0 2 0V9l-2-2 1.4-1.4L20 8.2V17a3 3 0 0 1-6 0v-4h-1v8H5V3zm2 2v4h4V5H7z',
);
const batteryIcon = tileIcon('M8 4h8v2h2v15H6V6h2V4zm0 4v11h8V8H8z');

// Indonesian grouping in both languages, as every figure of the app writes it (13 L).
const grouped = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
/**
 * Exact, upper-case matches: a fuel type in neither set gets no fuel or battery tile, which leaves
 * the odometer at most.
 */
const burnsFuel = new Set(['GASOLINE', 'DIESEL', 'HYBRID']);
const usesBattery = new Set(['EV', 'HYBRID']);

/** The tiles that apply, in order: odometer, fuel, battery. */
export function currentVehicleProperties(
  vehicle: Pick<OrbiqVehicle, 'telematicsType' | 'fuelType'>,
  latest: KVPLatestVehicleStatus | null,
  texts: { odometer: string; fuel: string; battery: string },
): OrbiqCurrentVehicleDataProperty[] {
  const tiles: OrbiqCurrentVehicleDataProperty[] = [];
  // The odometer needs a report, since it has no fallback figure; the fuel tile below has one and
  // so still appears when `latest` is null.
  if (vehicle.telematicsType !== TelematicsType.telto && latest !== null) {
    tiles.push({ label: texts.odometer, info: odometerText(latest.odo), icon: odometerIcon });
  }
  if (burnsFuel.has(vehicle.fuelType)) {
    // Without a report the tile reads `0 L`; with one, 12.6 is rounded to 13 and the unit is taken
    // as sent.
    const fuel = latest?.fuelRemaining ?? 0;
    tiles.push({
      label: texts.fuel,
      info: `${grouped.format(fuel)} ${latest?.fuelRemainingUnits ?? 'L'}`,
      icon: fuelIcon,
    });
  }
  // Only a null or absent figure hides the battery tile. A figure of 0 passes the check below and
  // is shown as 0.
  const soc = latest?.hybridAndEVBatterySoc ?? null;
  if (usesBattery.has(vehicle.fuelType) && soc !== null) {
    tiles.push({
      label: texts.battery,
      info: `${grouped.format(soc)} Watt`,
      icon: batteryIcon,
    });
  }
  return tiles;
}

/** "Current Car Data": the module's latest figures as tiles; nothing for a TELTO module. */
export function OrbiqCurrentVehicleData({ vehicle }: { vehicle: OrbiqVehicle }) {
  const t = useTranslations().orbiq_screen.current_status;
  const latest = useAtomValue(orbiqVehicleLatestStatusStateProvider);
  // An error hides the whole section, heading included, and has to be ruled out before
  // `latest.value` is read below.
  if (latest.status === 'error' || vehicle.telematicsType === TelematicsType.telto) return null;
  return (
    <section className={styles.current}>
      <h3>{t.title}</h3>
      <div className={styles.tiles}>
        {latest.status === 'loading'
          ? [0, 1, 2].map((index) => <Skeleton key={index} width={100} height={72} borderRadius={8} />)
          : currentVehicleProperties(vehicle, latest.value, {
              odometer: t.total_odometer,
              fuel: t.fuel_left,
              battery: t.battery_left,
            }).map((tile) => (
              <div key={tile.label} className={styles.tile}>
                {tile.icon}
                <span className={styles.tileLabel}>{tile.label}</span>
                <strong>{tile.info}</strong>
              </div>
            ))}
      </div>
    </section>
  );
}
