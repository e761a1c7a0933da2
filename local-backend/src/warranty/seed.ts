import type { Db } from '../db/database.ts';
import { DAY_S, nowSeconds } from '../home/time.ts';
import { homeVehicles } from '../home/vehicles.ts';

/** One step of a programme as the detail read gives it. */
export interface StepJson {
  warrantyClaimDetailID: string;
  serviceBookingID: string;
  serviceName: string;
  status: string;
  outletName: string;
  serviceStatus: string;
  claimStatus: string;
  warrantyType: string;
  pmDate: number;
  recommendedPMDate: number;
  targetDate: number;
  maxPMDate: number;
  isPunctual: boolean;
  evhcData: unknown;
  punctualStatus: string;
  sequence: number;
}

/** An enrolment: its claim (as the claim list gives it) and the detail fields beyond the claim. */
export interface EnrolmentJson {
  claim: Record<string, unknown> & { vehicleWarrantyClaimID: string; name: string; status: string };
  detail: Record<string, unknown> & { recommendedServices: StepJson[] };
}

export const schema = `
CREATE TABLE IF NOT EXISTS warranty_enrolments (
  id TEXT PRIMARY KEY,
  vin TEXT NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS warranty_recalls (
  key_id INTEGER PRIMARY KEY,
  vin TEXT NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
`;

const OUTLET = { outletID: 'OUT-JKT-001', outletName: 'Morvek Sunter' };

function step(sequence: number, fields: Partial<StepJson>): StepJson {
  return {
    warrantyClaimDetailID: '',
    serviceBookingID: '',
    serviceName: `Servis Berkala ke-${sequence}`,
    status: 'NOT_YET',
    outletName: '',
    serviceStatus: '',
    claimStatus: '',
    warrantyType: 'PERIODIC_MAINTENANCE',
    pmDate: 0,
    recommendedPMDate: 0,
    targetDate: 0,
    maxPMDate: 0,
    isPunctual: true,
    evhcData: null,
    punctualStatus: '',
    sequence,
    ...fields,
  };
}

function enrolment(
  id: string,
  name: string,
  status: string,
  fields: {
    expiryDate: number;
    mileageCoverage: number;
    coverageJobs?: string[];
    steps?: StepJson[];
  } & Record<string, unknown>,
): EnrolmentJson {
  const { steps = [], coverageJobs = [], expiryDate, mileageCoverage, ...detail } = fields;
  const next = steps.find((s) => s.status === 'NOT_YET');
  const claim = {
    vehicleWarrantyClaimID: id,
    warrantyID: `W-${id}`,
    name,
    status,
    coverageJobs,
    expiryDate,
    mileageCoverage,
    punctualityStatus: !steps.some((s) => s.status === 'MISSED'),
    nextPMDate: next?.recommendedPMDate ?? 0,
    nextPmSequence: next?.sequence ?? 0,
    updatedAt: nowSeconds() - 30 * DAY_S,
    recallDescription: '',
    warrantyDataType: [{ warrantyType: name }],
    recommendedServices: steps,
    defectParts: null,
  };
  return {
    claim,
    detail: {
      logoUrl: '',
      morvekWarrantyID: 'WC-0001-MW',
      vehicleMileage: 12_345,
      nextServiceEstimation: next?.recommendedPMDate ?? 0,
      decSubmittedDatetime: nowSeconds() - 400 * DAY_S,
      ...OUTLET,
      recommendedServices: steps,
      pendingPmDatas: null,
      coveredParts: null,
      editRecommendedDateFlag: steps.some((s) => s.status === 'NOT_YET'),
      pmRecalcFlag: false,
      evhcFreeStatus: true,
      usedPMRecalcFlag: false,
      hideExtendedBannerFlag: true,
      ...detail,
    },
  };
}

/** The demo vehicles' programmes, relative to the start of the run so active ones stay active. */
export function seedEnrolments(now = nowSeconds()): { vin: string; enrolments: EnrolmentJson[] }[] {
  const month = 30 * DAY_S;
  const done = (sequence: number, at: number) =>
    step(sequence, {
      warrantyClaimDetailID: `WCD-NUVEX-${sequence}`,
      serviceBookingID: `SB-NUVEX-${sequence}`,
      status: 'COMPLETED',
      outletName: OUTLET.outletName,
      serviceStatus: 'SERVICE_COMPLETED',
      claimStatus: 'CLAIMED',
      pmDate: at,
      recommendedPMDate: at,
      targetDate: at,
      maxPMDate: at + month,
      punctualStatus: 'PUNCTUAL',
    });
  const planned = (sequence: number, at: number) =>
    step(sequence, {
      warrantyClaimDetailID: `WCD-NUVEX-${sequence}`,
      recommendedPMDate: at,
      targetDate: at,
      maxPMDate: at + month,
    });
  const nuvexSteps = [
    done(1, now - 11 * month),
    done(2, now - 6 * month),
    step(3, {
      warrantyClaimDetailID: 'WCD-NUVEX-3',
      status: 'MISSED',
      recommendedPMDate: now - month,
      targetDate: now - month,
      maxPMDate: now - 10 * DAY_S,
      isPunctual: false,
    }),
    planned(4, now + 2 * month),
    planned(5, now + 8 * month),
    planned(6, now + 14 * month),
  ];
  const expiry = now + 20 * month;
  return [
    {
      vin: homeVehicles.connected,
      enrolments: [
        enrolment('WC-0001-NUVEX', 'NUVEX', 'ACTIVED', {
          expiryDate: expiry,
          mileageCoverage: 60_000,
          coverageJobs: ['PERIODIC_MAINTENANCE'],
          steps: nuvexSteps,
        }),
        enrolment('WC-0001-PRAX', 'PRAX', 'ACTIVED', {
          expiryDate: now + 30 * month,
          mileageCoverage: 50_000,
          coverageJobs: ['PERIODIC_MAINTENANCE'],
          steps: [planned(1, now + month)].map((s) => ({ ...s, warrantyClaimDetailID: 'WCD-PRAX-1' })),
        }),
        enrolment('WC-0001-OSTREL', 'MORVEK_OSTREL', 'ACTIVED', {
          expiryDate: now + 24 * month,
          mileageCoverage: 40_000,
          steps: [planned(1, now + 3 * month)].map((s) => ({ ...s, warrantyClaimDetailID: 'WCD-OSTREL-1' })),
        }),
        enrolment('WC-0001-COATING', 'MAINTENANCE_BODY_COATING', 'ACTIVED', {
          expiryDate: now + 12 * month,
          mileageCoverage: 0,
          steps: [planned(1, now + 4 * month)].map((s) => ({
            ...s,
            warrantyClaimDetailID: 'WCD-COATING-1',
            serviceName: 'Body Coating',
            warrantyType: 'BODY_COATING',
          })),
        }),
        enrolment('WC-0001-MW', 'MORVEK_WARRANTY', 'EXTENDED', {
          expiryDate: now + 36 * month,
          mileageCoverage: 120_000,
        }),
        enrolment('WC-0001-NEW', 'NUVEX_EXTENDED_WARRANTY', 'ACTIVED', {
          expiryDate: now + 36 * month,
          mileageCoverage: 120_000,
        }),
        recallClaim('WC-0001-RECALL', 'REPAIRED', 'Pemeriksaan sabuk pengaman baris kedua'),
        recallClaim('WC-0001-RECALL2', 'NOT_REPAIRED', 'Penggantian sensor airbag penumpang depan'),
        enrolment('WC-0001-LITE', 'NUVEX_LITE', 'EXPIRED', {
          expiryDate: now - 2 * month,
          mileageCoverage: 30_000,
          steps: [done(1, now - 26 * month)].map((s) => ({ ...s, warrantyClaimDetailID: 'WCD-LITE-1' })),
        }),
      ],
    },
    {
      vin: homeVehicles.tradeIn,
      enrolments: [
        recallClaim(
          'WC-0002-RECALL',
          'NOT_REPAIRED',
          'Penggantian pompa bahan bakar (fuel pump) untuk mencegah mesin mati mendadak',
        ),
      ],
    },
  ];
}

function recallClaim(id: string, status: string, recallDescription: string): EnrolmentJson {
  const made = enrolment(id, 'RECALL_WARRANTY', status, { expiryDate: 0, mileageCoverage: 0 });
  return { ...made, claim: { ...made.claim, recallDescription, warrantyDataType: null } };
}

export function seed(db: Db): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO warranty_enrolments (id, vin, position, record) VALUES (?, ?, ?, ?)',
  );
  for (const { vin, enrolments } of seedEnrolments())
    for (const [position, item] of enrolments.entries())
      insert.run(item.claim.vehicleWarrantyClaimID, vin, position, JSON.stringify(item));
  const now = nowSeconds();
  const recall = db.prepare(
    'INSERT OR IGNORE INTO warranty_recalls (key_id, vin, position, record) VALUES (?, ?, ?, ?)',
  );
  const campaigns: [number, string, Record<string, unknown>][] = [
    [101, homeVehicles.connected, { programName: 'Sensor Airbag Penumpang', recallStatus: 'NOT_REPAIRED' }],
    [
      102,
      homeVehicles.connected,
      {
        programName: 'Sabuk Pengaman Baris Kedua',
        recallStatus: 'REPAIRED',
        outletName: OUTLET.outletName,
        status: 'COMPLETED',
        startDate: now - 90 * DAY_S,
        endDate: now - 89 * DAY_S,
      },
    ],
    [201, homeVehicles.tradeIn, { programName: 'Pompa Bahan Bakar', recallStatus: 'NOT_REPAIRED' }],
    // The same campaign twice: the back end lists a second enrolment after a reopened repair.
    [202, homeVehicles.tradeIn, { programName: 'Pompa Bahan Bakar', recallStatus: 'COMPLETED' }],
  ];
  for (const [position, [key, vin, item]] of campaigns.entries())
    recall.run(
      key,
      vin,
      position,
      JSON.stringify({
        outletName: '',
        status: '',
        startDate: 0,
        endDate: 0,
        updatedAt: now - DAY_S,
        ...item,
      }),
    );
}
