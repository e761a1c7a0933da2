import type { Db } from '../../db/database.ts';
import { DAY_S } from '../../kernel/time.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { addPackage, ensureHotspot, packagesOf } from './store.ts';

/**
 * The LQLM2 car's hotspot is still on its factory name with little data left; the GQLM car has the
 * operator-managed Wi-Fi, its package not yet activated (the first two attempts are refused, so that
 * the retry's waiting time shows). The shared car's module has none yet: the app's first read finds
 * no items and writes the default network (the device proxy's "/Wifi/SetDetail").
 */
export function seed(db: Db): void {
  const now = Date.now();
  ensureHotspot(db, orbiqVehicles.lqlm2);
  if (packagesOf(db, orbiqVehicles.lqlm2).length === 0) {
    const at = (days: number) => new Date(now + days * DAY_S * 1000).toISOString();
    addPackage(db, orbiqVehicles.lqlm2, {
      activation_date: at(-120),
      balance: 1_500,
      end_date: at(-30),
      product_id: 'INCAR-10GB-30D',
      volume: 10_240,
    });
    addPackage(db, orbiqVehicles.lqlm2, {
      activation_date: at(-20),
      balance: 80,
      end_date: at(10),
      product_id: 'INCAR-5GB-30D',
      volume: 5_120,
    });
  }
  ensureHotspot(db, orbiqVehicles.gqlmEndingLeased, 2, 2);
}
