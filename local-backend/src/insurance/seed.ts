import type { Db } from '../db/database.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import type { PolicyType } from './rules.ts';

/** The seeded policies by the part they play; dated from today, so each keeps its status. */
export const seededPolicies = {
  /** The connected car's comprehensive cover followed by a total-loss one, bought at a dealer. */
  active: 'INS-SEED-ACTIVE',
  /** Expanded comprehensive cover with flood and riot, ending within two months. */
  expiring: 'INS-SEED-EXPIRING',
  expired: 'INS-SEED-EXPIRED',
  notStarted: 'INS-SEED-NOT-STARTED',
  /** The shared car's policy: the demo user changes it only with its Master's approval. */
  shared: 'INS-SEED-SHARED',
  /** The older car's cover, long over. */
  tradeIn: 'INS-SEED-TRADE-IN',
  /** The cover of the car whose policies the demo user may only read. */
  readOnly: 'INS-SEED-READ-ONLY',
} as const;

export const SEEDED_OUTLET = 'OUT-JKT-001';

interface SeedPolicy {
  id: string;
  vin: string;
  insuranceID: string;
  insuranceName: string;
  number: string;
  outletID: string;
  types: PolicyType[];
}

export function seed(db: Db, now = nowSeconds()): void {
  const today = jakartaDayStart(now);
  const day = (offset: number) => today + offset * DAY_S;
  const type = (name: string, start: number, end: number, coverageOptions: string[] | null = null) => ({
    name,
    startDate: day(start),
    endDate: day(end),
    coverageOptions,
  });
  const policies: SeedPolicy[] = [
    {
      id: seededPolicies.active,
      vin: homeVehicles.connected,
      insuranceID: 'INS-KIRAVEL',
      insuranceName: 'Kiravel Insurance',
      number: 'AST-2025-001234',
      outletID: SEEDED_OUTLET,
      types: [type('COMPREHENSIVE', -200, 165), type('TLO', 166, 730)],
    },
    {
      id: seededPolicies.expiring,
      vin: homeVehicles.connected,
      insuranceID: 'INS-TARNESA',
      insuranceName: 'Tarnesa Proteksi',
      number: 'GP-88120045',
      outletID: '',
      types: [type('ALL_RISK', -335, 30, ['Flood', 'SRCC'])],
    },
    {
      id: seededPolicies.expired,
      vin: homeVehicles.connected,
      insuranceID: 'INS-MANDALA',
      insuranceName: 'Mandala Umum',
      number: 'MU-5567120',
      outletID: '',
      types: [type('COMPREHENSIVE', -760, -30)],
    },
    {
      id: seededPolicies.notStarted,
      vin: homeVehicles.connected,
      insuranceID: 'INS-SINAR',
      insuranceName: 'Sinar Jaminan',
      number: 'SJ-0099812',
      outletID: '',
      types: [type('TLO', 10, 375)],
    },
    {
      id: seededPolicies.shared,
      vin: homeVehicles.shared,
      insuranceID: 'INS-KIRAVEL',
      insuranceName: 'Kiravel Insurance',
      number: 'AST-2024-778899',
      outletID: '',
      types: [type('COMPREHENSIVE', -100, 265)],
    },
    {
      id: seededPolicies.tradeIn,
      vin: homeVehicles.tradeIn,
      insuranceID: 'INS-MANDALA',
      insuranceName: 'Mandala Umum',
      number: 'MU-1199200',
      outletID: '',
      types: [type('COMPREHENSIVE', -2100, -1000)],
    },
    {
      id: seededPolicies.readOnly,
      vin: orbiqVehicles.sharedMember,
      insuranceID: 'INS-TARNESA',
      insuranceName: 'Tarnesa Proteksi',
      number: 'GP-77450021',
      outletID: '',
      types: [type('TLO', -60, 305)],
    },
  ];
  const policy = db.prepare(
    `INSERT INTO insurance_policies (id, vin, position, insurance_name, policy_number, types, outlet_name)
     VALUES (?, ?, ?, ?, ?, ?, (SELECT outlet_name FROM outlets WHERE outlet_id = ?))`,
  );
  const details = db.prepare(
    'INSERT INTO insurance_policy_details (id, insurance_id, outlet_id) VALUES (?, ?, ?)',
  );
  policies.forEach((entry, position) => {
    policy.run(
      entry.id,
      entry.vin,
      position,
      entry.insuranceName,
      entry.number,
      JSON.stringify(entry.types),
      entry.outletID,
    );
    details.run(entry.id, entry.insuranceID, entry.outletID);
  });
}
