/*
 * Builds the demo programmes and recalls and writes them to the database. `programmes` composes
 * enrolments from small builders (`step`, `healthCheck`, `enrolment`, `recallClaim`), with most
 * dates set relative to the start of the run; `seedEnrolments` then puts in each car's own
 * hand-over date and outlet. `seedWarranty` stores the result, copies claims onto the vehicle
 * profiles and adds the recall campaigns. A recall therefore appears both as a claim and as a
 * campaign, and the two have to be kept in agreement by hand.
 */
import type { Db } from '../db/database.ts';
import { handOverOutletOf, outletNameOf, seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, jakartaFields, nowSeconds } from '../kernel/time.ts';
import { handedOverAt, homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { PROGRAMME_SECOND_VISIT, RECALL_REPAIR_VISIT } from '../vehicles/index.ts';
import type { EnrolmentJson, StepJson } from './store.ts';

/** Where the programmes' visits were done, and the hand-over outlet of a car the seed gives none. */
const OUTLET = outletOf(seededOutlets.sudirman);

/**
 * `OUTLET` above calls this while the module loads. That works because function declarations are
 * hoisted; an arrow function held in a `const` would not be initialised yet.
 */
function outletOf(outletID: string): { outletID: string; outletName: string } {
  return { outletID, outletName: outletNameOf(outletID) };
}

/** The demo account's hybrid with its master's electric health check on record (a member's car is `shared`). */
export const evVehicle = '0MVTELE0000000011';

/** One coverage line of a maker warranty. */
export interface ClaimItemJson {
  /**
   * Also names the covered part in `coveredParts`, where it becomes part of the row's id.
   */
  warrantyType: string;
  warrantyStatus: string;
  /**
   * Epoch seconds, like the other dates of the seed.
   */
  warrantyExpiryDate: number;
  warrantyMileage: number;
}

/**
 * Gives one line per listed type, all with the same status, expiry and mileage. Parts whose terms
 * differ need separate calls joined by spreads, as the extended maker warranty does with three.
 */
const coverage = (status: string, expiry: number, mileage: number, ...types: string[]): ClaimItemJson[] =>
  types.map((warrantyType) => ({
    warrantyType,
    warrantyStatus: status,
    warrantyExpiryDate: expiry,
    warrantyMileage: mileage,
  }));

/** A health-check result as the workshop reports it (its keys are snake case). */
function evhcData(vin: string, model: string, fields: { date: string; mileage: number; good: boolean }) {
  // `good` drives the battery check and the summary; the other two checks pass in every seeded
  // report. The `openo` value is the date without its slashes, so 05/03/2025 gives OPN-05032025.
  return {
    vin,
    openo: `OPN-${fields.date.replaceAll('/', '')}`,
    model,
    outlet: OUTLET.outletName,
    report_date: fields.date,
    mileage: fields.mileage,
    test_date: fields.date,
    dtc_check: true,
    battery_check: fields.good,
    visual_component_check: true,
    health_check_summary: fields.good,
  };
}

/**
 * Fills in an unbooked, still planned maintenance step and lets `fields` override any part of it.
 * The spread has to stay last, or the defaults would win over what the caller passes.
 */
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

/** The covered parts of a maker warranty, as rows of its recommended services. */
function coveredParts(items: unknown) {
  // The items arrive untyped from the rest fields of `enrolment`, so anything but an array counts
  // as no coverage. The set drops repeated types, which matters because a row's id is built from
  // its type alone and a repeat would produce the same id twice.
  const types = Array.isArray(items) ? (items as ClaimItemJson[]).map((item) => item.warrantyType) : [];
  // Each row is named by the part it covers, not by its place among them.
  return [...new Set(types)].map((warrantyType) => ({
    warrantyClaimDetailID: `WCD-COVER-${warrantyType}`,
    serviceBookingID: '',
    serviceName: '',
    status: '',
    outletName: '',
    serviceStatus: '',
    claimStatus: '',
    warrantyType,
  }));
}

/**
 * Makes one enrolment with its two halves: `claim`, the summary used in lists and on the vehicle
 * profile, and `detail`, the fuller record behind a single programme. Steps are given once and
 * placed in both, except for the maker warranty, whose claim lists covered parts instead.
 */
function enrolment(
  id: string,
  name: string,
  status: string,
  fields: {
    /**
     * Epoch seconds; recalls pass 0, as they have no expiry. It ends up on the claim, not in the
     * detail.
     */
    expiryDate: number;
    mileageCoverage: number;
    coverageJobs?: string[];
    /**
     * List these in visit order: the first NOT_YET entry in the array is taken as the next visit,
     * without sorting.
     */
    steps?: StepJson[];
  } & Record<string, unknown>,
): EnrolmentJson {
  // What remains in `detail` after the named fields are taken out, such as `claimItems` and
  // `extendedWarrantyData`, goes into the detail half unchanged.
  const { steps = [], coverageJobs = [], expiryDate, mileageCoverage, ...detail } = fields;
  const next = steps.find((s) => s.status === 'NOT_YET');
  // One MISSED step is enough to make `punctualityStatus` false. The connected car's NUVEX
  // programme shows it: step 3 is missed, so the flag is false, and step 4 is next, giving
  // `nextPmSequence` 4 and a `nextPMDate` two months ahead. With no step left to do, both next
  // values are 0.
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
    // The maker warranty lists what it covers where programmes list their services.
    recommendedServices: name === 'MORVEK_WARRANTY' ? coveredParts(detail.claimItems) : steps,
    defectParts: null,
  };
  // The rest fields are spread last so that a programme can replace any default above them. The
  // hand-over date and outlet set here are placeholders that `seedEnrolments` overwrites for cars
  // that have their own.
  return {
    claim,
    detail: {
      logoUrl: '',
      morvekWarrantyID: 'WC-0001-MW',
      vehicleMileage: 12_345,
      nextServiceEstimation: next?.recommendedPMDate ?? 0,
      // Cars without a hand-over of their own in the seed.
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

/** The demo vehicles' programmes, each starting at its car's hand-over to its present owner. */
export function seedEnrolments(now = nowSeconds()): { vin: string; enrolments: EnrolmentJson[] }[] {
  // Widening the type allows a lookup by any VIN; a car without a hand-over then gives undefined,
  // which is handled below.
  const handedOver: Readonly<Record<string, number>> = handedOverAt;
  return programmes(now).map(({ vin, enrolments }) => {
    const at = handedOver[vin];
    // Such a car keeps the defaults from `enrolment`: a hand-over 400 days back at the shared
    // `OUTLET`.
    if (at === undefined) return { vin, enrolments };
    const outlet = handOverOutletOf(vin);
    // The date and the outlet are replaced independently: a car with a hand-over date but no
    // outlet of its own gets the date and keeps the default outlet. New objects are built at each
    // level, so the enrolments passed in stay as they were.
    return {
      vin,
      enrolments: enrolments.map((made) => ({
        ...made,
        detail: {
          ...made.detail,
          decSubmittedDatetime: at,
          ...(outlet === undefined ? {} : outletOf(outlet)),
        },
      })),
    };
  });
}

/** The programmes, relative to the start of the run so active ones stay active. */
function programmes(now: number): { vin: string; enrolments: EnrolmentJson[] }[] {
  // A month is a flat 30 days here, so 36 months are 1,080 days and drift from the calendar. Dates
  // worked out elsewhere in calendar months will not line up with these.
  const month = 30 * DAY_S;
  // A visit without a booking id was recorded by the dealer, not booked through the app.
  const done = (sequence: number, at: number, serviceBookingID = '') =>
    step(sequence, {
      warrantyClaimDetailID: `WCD-NUVEX-${sequence}`,
      serviceBookingID,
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
  // `done` and `planned` both give ids starting with WCD-NUVEX. Other programmes must map in ids
  // of their own, because `reschedule` finds a step by id and ids are how steps are told apart.
  const planned = (sequence: number, at: number) =>
    step(sequence, {
      warrantyClaimDetailID: `WCD-NUVEX-${sequence}`,
      recommendedPMDate: at,
      targetDate: at,
      maxPMDate: at + month,
    });
  // The first two visits hang on the second visit's fixed booking, and the others on `now`. The
  // order of the array matters: step 4 is the first NOT_YET one and so becomes the next visit,
  // with a missed step before it and three planned ones spaced six months apart, which satisfies
  // the ascending dates that `reschedule` demands.
  const nuvexSteps = [
    done(1, PROGRAMME_SECOND_VISIT.start - 6 * month),
    // The 2nd visit is the car's 10,000 km maintenance of its history, so that its row opens that visit.
    done(2, PROGRAMME_SECOND_VISIT.start, PROGRAMME_SECOND_VISIT.id),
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
  // The trade-in car's NUVEX programme counts from this date, not from `now`. Its formula puts the
  // first visit at month 1 and visit n at 6 × (n − 1), so the six fall at months 1, 6, 12, 18, 24
  // and 30, with the expiry at month 36.
  const kalivaHandedOver = handedOverAt[homeVehicles.tradeIn];
  // The order within each car's list is kept, since `seedWarranty` stores the index as the
  // position. Enrolment ids must be unique across all cars, as they are the table's primary key.
  // The recall claims here have partners among the campaigns in `seedWarranty`: the connected car
  // has one NOT_REPAIRED recall in each place, and so does the trade-in car. Changing a status in
  // one place only would make the claim list and the recall page count differently.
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
          expiryDate: now + 30 * month,
          mileageCoverage: 120_000,
          claimItems: [
            ...coverage('EXTENDED', now + 30 * month, 120_000, 'ENGINE_WARRANTY', 'TRANSMISSION_WARRANTY'),
            ...coverage('ACTIVED', now + 18 * month, 100_000, 'PART_WARRANTY'),
            ...coverage('EXPIRED', now - 6 * month, 20_000, 'AUXILIARY_BATTERY'),
          ],
          extendedWarrantyData: {
            warrantyNumber: 'EW-2024-000123',
            warrantyStartDate: now + 18 * month,
            warrantyEndDate: now + 30 * month,
            warrantyMileageCoverage: 20_000,
            warrantyLogoUrl: '',
            warrantyCertificateUrl: '',
            VIN: homeVehicles.connected,
          },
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
        // The programme its order (SPK-2024-0450) came with: three years of maintenance from its
        // hand-over, every visit made.
        enrolment('WC-0002-NUVEX', 'NUVEX', 'EXPIRED', {
          expiryDate: kalivaHandedOver + 36 * month,
          mileageCoverage: 60_000,
          coverageJobs: ['PERIODIC_MAINTENANCE'],
          steps: [1, 2, 3, 4, 5, 6]
            .map((sequence) =>
              done(sequence, kalivaHandedOver + (sequence === 1 ? 1 : 6 * (sequence - 1)) * month),
            )
            .map((s) => ({ ...s, warrantyClaimDetailID: `WCD-KALIVA-NUVEX-${s.sequence}` })),
        }),
        enrolment('WC-0002-MW', 'MORVEK_WARRANTY', 'EXPIRED', {
          expiryDate: now - 10 * month,
          mileageCoverage: 100_000,
          claimItems: coverage(
            'EXPIRED',
            now - 10 * month,
            100_000,
            'ENGINE_WARRANTY',
            'TRANSMISSION_WARRANTY',
            'CHASIS_WARRANTY',
            'PART_WARRANTY',
          ),
        }),
        recallClaim(
          'WC-0002-RECALL',
          'NOT_REPAIRED',
          'Penggantian pompa bahan bakar (fuel pump) untuk mencegah mesin mati mendadak',
        ),
      ],
    },
    {
      vin: homeVehicles.shared,
      enrolments: [
        enrolment('WC-0003-HHC', 'HYBRID_HEALTH_CHECK', 'ACTIVED', {
          expiryDate: now + 14 * month,
          mileageCoverage: 100_000,
          steps: [
            healthCheck('WCD-HHC-1', 6, 'COMPLETED', now - 5 * month, {
              result: evhcData(homeVehicles.shared, 'Arvana 2.0 V HEV AT', {
                date: dayText(now - 5 * month),
                mileage: 21_850,
                good: true,
              }),
            }),
            healthCheck('WCD-HHC-2', 7, 'IN_PROGRESS', now - DAY_S),
            healthCheck('WCD-HHC-3', 8, 'NOT_YET', 0),
          ],
        }),
        // Its 3rd service came late, after the 4th's 18 months had passed: the 5th is the one to book.
        enrolment('WC-0003-PRAX', 'PRAX', 'ACTIVED', {
          expiryDate: now + 10 * month,
          mileageCoverage: 50_000,
          coverageJobs: ['PERIODIC_MAINTENANCE'],
          steps: [
            done(1, now - 30 * month),
            done(2, now - 24 * month),
            done(3, now - 14 * month),
            step(4, {
              status: 'MISSED',
              recommendedPMDate: now - 8 * month,
              targetDate: now - 8 * month,
              maxPMDate: now - 7 * month,
              isPunctual: false,
            }),
            planned(5, now + month),
            planned(6, now + 7 * month),
          ].map((s) => ({
            ...s,
            warrantyClaimDetailID: `WCD-PRAX-3-${s.sequence}`,
            serviceBookingID: s.serviceBookingID === '' ? '' : `SB-PRAX-3-${s.sequence}`,
          })),
        }),
        enrolment('WC-0003-MW', 'MORVEK_WARRANTY', 'ACTIVED', {
          expiryDate: now + 10 * month,
          mileageCoverage: 100_000,
          claimItems: [
            ...coverage('ACTIVED', now + 10 * month, 100_000, 'ENGINE_WARRANTY', 'TRANSMISSION_WARRANTY'),
            ...coverage('ACTIVED', now + 10 * month, 100_000, 'PART_WARRANTY', 'AUXILIARY_BATTERY'),
            ...coverage('ACTIVED', now + 70 * month, 160_000, 'TRACTION_BATTERY'),
          ],
        }),
      ],
    },
    {
      vin: evVehicle,
      enrolments: [
        enrolment('WC-0011-EVHC', 'EV_HEALTH_CHECK', 'ACTIVED', {
          expiryDate: now + 20 * month,
          mileageCoverage: 100_000,
          steps: [
            healthCheck('WCD-EVHC-1', 6, 'COMPLETED', now - 4 * month, {
              result: evhcData(evVehicle, 'Nerova 2.0 Q HEV AT', {
                date: dayText(now - 4 * month),
                mileage: 50_420,
                good: false,
              }),
            }),
            healthCheck('WCD-EVHC-2', 7, 'NOT_YET', 0),
            // A check paid for at the workshop, outside the programme's claims.
            healthCheck('WCD-EVHC-0', 0, 'COMPLETED', now - 9 * month, {
              claimStatus: 'NON_CLAIMED',
              result: evhcData(evVehicle, 'Nerova 2.0 Q HEV AT', {
                date: dayText(now - 9 * month),
                mileage: 41_003,
                good: true,
              }),
            }),
          ],
        }),
      ],
    },
  ];
}

/** A workshop's report date: "dd/MM/yyyy" in Jakarta time. */
function dayText(seconds: number): string {
  // Day and month are padded to two digits, so day 5 of month 3 in 2025 gives "05/03/2025". The
  // fixed width also keeps the report number in `evhcData` at eight digits.
  const { year, month, day } = jakartaFields(seconds);
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

function healthCheck(
  id: string,
  sequence: number,
  status: string,
  at: number,
  fields: { result?: unknown; claimStatus?: string } = {},
): StepJson {
  // A check under way counts as done for its booking id, outlet and claim status, but not for
  // `pmDate`, which needs COMPLETED. WCD-HHC-2 is IN_PROGRESS, so it gets SB-WCD-HHC-2, the outlet
  // and CLAIMED, while its `pmDate` stays 0.
  const done = status === 'COMPLETED' || status === 'IN_PROGRESS';
  // Sequence 0 marks a check outside the numbered services and gives it a name without a number.
  // An explicit `claimStatus` wins over the derived one, which is how the workshop-paid check
  // becomes NON_CLAIMED. A check still to come has a blank claim status, so the CLAIMED filter
  // keeps it.
  return step(sequence, {
    warrantyClaimDetailID: id,
    serviceBookingID: done ? `SB-${id}` : '',
    serviceName: sequence > 0 ? `Health Check Servis ke-${sequence}` : 'Health Check Mandiri',
    status,
    outletName: done ? OUTLET.outletName : '',
    claimStatus: fields.claimStatus ?? (done ? 'CLAIMED' : ''),
    warrantyType: 'HEALTH_CHECK',
    pmDate: status === 'COMPLETED' ? at : 0,
    evhcData: fields.result ?? null,
  });
}

function recallClaim(id: string, status: string, recallDescription: string): EnrolmentJson {
  // A recall has no steps, expiry or mileage limit, so the next-visit values come out as 0.
  const made = enrolment(id, 'RECALL_WARRANTY', status, { expiryDate: 0, mileageCoverage: 0 });
  // The description is set on the claim afterwards because `enrolment` writes a blank one there;
  // passed in through `fields`, it would land in the detail instead.
  return { ...made, claim: { ...made.claim, recallDescription, warrantyDataType: null } };
}

/**
 * The car's own record tells what its programme screens tell: a programme it lists reads as its
 * enrolment does, and it carries every recall of the car, so home and the booking form, which read
 * the record, warn of the recall the recall page shows.
 */
function putOnProfile(db: Db, vin: string, claim: EnrolmentJson['claim']): void {
  const row = db.prepare('SELECT warranties FROM vehicle_profiles WHERE vin = ?').get(vin) as
    | { warranties: string }
    | undefined;
  // A car without a profile row is skipped without an error, so the profiles have to be in the
  // database before this seed runs.
  if (row === undefined) return;
  const claims = JSON.parse(row.warranties) as { vehicleWarrantyClaimID?: unknown }[];
  const listed = claims.some((entry) => entry.vehicleWarrantyClaimID === claim.vehicleWarrantyClaimID);
  // A programme the profile does not list is left off it; only recalls are added uninvited.
  if (!listed && claim.name !== 'RECALL_WARRANTY') return;
  // A listed claim is replaced where it stands, which keeps the order of the profile's list and
  // avoids a second entry with the same id. An unlisted recall goes to the end.
  const next = listed
    ? claims.map((entry) => (entry.vehicleWarrantyClaimID === claim.vehicleWarrantyClaimID ? claim : entry))
    : [...claims, claim];
  db.prepare('UPDATE vehicle_profiles SET warranties = ? WHERE vin = ?').run(JSON.stringify(next), vin);
}

/**
 * Meant for empty warranty tables: the inserts are plain, so a second run over the same rows fails
 * on the primary keys. The profile updates, by contrast, replace entries by id and can be repeated
 * without doubling them.
 */
export function seedWarranty(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO warranty_enrolments (id, vin, position, record) VALUES (?, ?, ?, ?)',
  );
  for (const { vin, enrolments } of seedEnrolments())
    for (const [position, item] of enrolments.entries()) {
      // The whole enrolment is stored as JSON, with id, VIN and position repeated in columns of
      // their own. The id column must equal the claim's id inside the record, which holds because
      // it is taken from there.
      insert.run(item.claim.vehicleWarrantyClaimID, vin, position, JSON.stringify(item));
      putOnProfile(db, vin, item.claim);
    }
  const now = nowSeconds();
  const recall = db.prepare(
    'INSERT INTO warranty_recalls (key_id, vin, position, record) VALUES (?, ?, ?, ?)',
  );
  // Each entry is key, VIN and the fields that differ from the defaults below. Keys are the
  // primary key of the recalls table and the number the detail route takes, so they must be unique
  // and have at most nine digits. Keys 201 and 202 have no description, so their detail shows the
  // programme name.
  const campaigns: [number, string, Record<string, unknown>][] = [
    [
      101,
      homeVehicles.connected,
      {
        programName: 'Sensor Airbag Penumpang',
        recallStatus: 'NOT_REPAIRED',
        recallDescription: 'Penggantian sensor airbag penumpang depan',
      },
    ],
    [
      102,
      homeVehicles.connected,
      {
        programName: 'Sabuk Pengaman Baris Kedua',
        recallStatus: 'REPAIRED',
        outletName: OUTLET.outletName,
        status: 'COMPLETED',
        startDate: RECALL_REPAIR_VISIT.start,
        endDate: RECALL_REPAIR_VISIT.end,
        recallDescription: 'Pemeriksaan sabuk pengaman baris kedua',
        // The car's finished general repair of the service history and the activity list, so its detail opens.
        bookedService: {
          serviceBookingID: RECALL_REPAIR_VISIT.id,
          serviceName: 'Perbaikan Recall',
          status: 'COMPLETED',
          outletName: OUTLET.outletName,
          serviceStatus: 'SERVICE_COMPLETED',
          pmDate: RECALL_REPAIR_VISIT.end,
          recommendedPmDate: 0,
          isPunctual: true,
        },
      },
    ],
    [201, homeVehicles.tradeIn, { programName: 'Pompa Bahan Bakar', recallStatus: 'NOT_REPAIRED' }],
    // The same campaign twice: the back end lists a second enrolment after a reopened repair.
    [202, homeVehicles.tradeIn, { programName: 'Pompa Bahan Bakar', recallStatus: 'COMPLETED' }],
  ];
  // The position runs across all campaigns, 0 to 3, and does not restart for each car; within a
  // car it still rises in list order. `item` is spread last so that a finished repair, such as key
  // 102, replaces the blank outlet, status and dates.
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
