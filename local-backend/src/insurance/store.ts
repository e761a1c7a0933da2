import { randomUUID } from 'node:crypto';
import { defineSubject, fileFeatureRequest } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { outletById } from '../kernel/dealers/store.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { type PolicyType, typeStatus } from './rules.ts';

/** A policy as it is written: insurer, number, covers and outlet, all checked already. */
export interface PolicyInput {
  insuranceID: string;
  insuranceName: string;
  policyNumber: string;
  outletID: string;
  types: PolicyType[];
}

interface PolicyRow {
  id: string;
  insurance_name: string;
  policy_number: string;
  types: string;
  outlet_name: string | null;
  outlet_address: string | null;
  insurance_id: string | null;
  outlet_id: string | null;
}

const SELECT_POLICIES = `SELECT p.id, p.insurance_name, p.policy_number, p.types, p.outlet_name, p.outlet_address,
    d.insurance_id, d.outlet_id
  FROM insurance_policies p LEFT JOIN insurance_policy_details d ON d.id = p.id`;

function outletDetail(db: Db, row: PolicyRow, bookmarked: ReadonlySet<string>) {
  const outlet = row.outlet_id ? outletById(db, row.outlet_id) : undefined;
  if (outlet !== undefined) {
    return {
      outletID: outlet.outletId,
      outletName: outlet.outletName,
      outletService: (outlet.services ?? []).join(';'),
      dealerLogoUrl: outlet.logoUrl,
      outletAddress: {
        outletAddress: outlet.street,
        district: outlet.district,
        subDistrict: outlet.subDistrict,
        province: outlet.province,
        city: outlet.city,
        cityID: outlet.cityId,
        postalCode: outlet.postalCode,
        lat: outlet.lat,
        lng: outlet.lng,
        provinceID: outlet.provinceId,
      },
      isBookmark: bookmarked.has(outlet.outletId),
    };
  }
  // Policies registered with a vehicle name their outlet only.
  if (row.outlet_name === null) return null;
  return {
    outletID: '',
    outletName: row.outlet_name,
    outletService: '',
    dealerLogoUrl: '',
    outletAddress: {
      outletAddress: row.outlet_address ?? '',
      district: '',
      subDistrict: '',
      province: '',
      city: '',
      cityID: 0,
      postalCode: '',
      lat: 0,
      lng: 0,
      provinceID: 0,
    },
    isBookmark: false,
  };
}

function policyJson(db: Db, row: PolicyRow, dayStart: number, bookmarked: ReadonlySet<string>) {
  return {
    vehicleInsuranceID: row.id,
    insuranceID: row.insurance_id ?? '',
    insuranceName: row.insurance_name,
    insurancePolicyNumber: row.policy_number,
    insuranceTypes: (JSON.parse(row.types) as PolicyType[]).map((type) => ({
      name: type.name,
      startDate: type.startDate,
      endDate: type.endDate,
      coverageOptions: type.coverageOptions ?? null,
      // Worked out at every read, so a status never goes stale in the table.
      status: typeStatus(type, dayStart),
    })),
    outletDetail: outletDetail(db, row, bookmarked),
    showRenewButton: false,
    showExploreButton: false,
    customerInputFlag: row.insurance_id !== null,
  };
}

export type PolicyJson = ReturnType<typeof policyJson>;

const bookmarksOf = (db: Db, userId: string): Set<string> =>
  new Set(
    (
      db.prepare('SELECT outlet_id AS id FROM outlet_bookmarks WHERE user_id = ?').all(userId) as {
        id: string;
      }[]
    ).map((row) => row.id),
  );

/** A vehicle's policies in their order, each cover's status as of today in Jakarta. */
export function policiesOf(db: Db, userId: string, vin: string, now = nowSeconds()): PolicyJson[] {
  const rows = db
    .prepare(`${SELECT_POLICIES} WHERE p.vin = ? ORDER BY p.position, p.id`)
    .all(vin) as PolicyRow[];
  const bookmarked = bookmarksOf(db, userId);
  return rows.map((row) => policyJson(db, row, jakartaDayStart(now), bookmarked));
}

/** One policy with the vehicle it belongs to; undefined for an unknown id. */
export function policyById(
  db: Db,
  userId: string,
  id: string,
  now = nowSeconds(),
): { vin: string; policy: PolicyJson } | undefined {
  const row = db.prepare(`${SELECT_POLICIES.replace('p.id,', 'p.id, p.vin,')} WHERE p.id = ?`).get(id) as
    | (PolicyRow & { vin: string })
    | undefined;
  if (row === undefined) return undefined;
  return { vin: row.vin, policy: policyJson(db, row, jakartaDayStart(now), bookmarksOf(db, userId)) };
}

export const policyOfVehicle = (db: Db, vin: string, id: string): boolean =>
  db.prepare('SELECT 1 FROM insurance_policies WHERE id = ? AND vin = ?').get(id, vin) !== undefined;

/** Another policy of the vehicle with this insurer and number (the one being changed left out). */
export function duplicateOf(db: Db, vin: string, input: PolicyInput, exceptId: string | null): boolean {
  if (input.policyNumber === '') return false;
  return (
    db
      .prepare(
        `SELECT 1 FROM insurance_policies WHERE vin = ? AND lower(insurance_name) = lower(?)
           AND lower(policy_number) = lower(?) AND (? IS NULL OR id <> ?)`,
      )
      .get(vin, input.insuranceName, input.policyNumber, exceptId, exceptId) !== undefined
  );
}

function writeDetails(db: Db, id: string, input: PolicyInput): void {
  db.prepare(
    `INSERT INTO insurance_policy_details (id, insurance_id, outlet_id) VALUES (?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET insurance_id = excluded.insurance_id, outlet_id = excluded.outlet_id`,
  ).run(id, input.insuranceID, input.outletID);
}

const outletNameOf = (db: Db, outletID: string): string | null =>
  outletID === '' ? null : (outletById(db, outletID)?.outletName ?? null);

/** How many policies a vehicle holds. */
export const policyCount = (db: Db, vin: string): number =>
  (db.prepare('SELECT COUNT(*) AS n FROM insurance_policies WHERE vin = ?').get(vin) as { n: number }).n;

/** A new policy, last in the vehicle's order; its id. */
export function addPolicy(db: Db, vin: string, input: PolicyInput): string {
  const id = `INS-${randomUUID()}`;
  db.transaction(() => {
    const { next } = db
      .prepare('SELECT COALESCE(MAX(position) + 1, 0) AS next FROM insurance_policies WHERE vin = ?')
      .get(vin) as { next: number };
    db.prepare(
      `INSERT INTO insurance_policies (id, vin, position, insurance_name, policy_number, types, outlet_name)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      vin,
      next,
      input.insuranceName,
      input.policyNumber,
      JSON.stringify(input.types),
      outletNameOf(db, input.outletID),
    );
    writeDetails(db, id, input);
  })();
  return id;
}

export function updatePolicy(db: Db, id: string, input: PolicyInput): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE insurance_policies SET insurance_name = ?, policy_number = ?, types = ?, outlet_name = ?,
         outlet_address = NULL WHERE id = ?`,
    ).run(
      input.insuranceName,
      input.policyNumber,
      JSON.stringify(input.types),
      outletNameOf(db, input.outletID),
      id,
    );
    writeDetails(db, id, input);
  })();
}

export function deletePolicy(db: Db, id: string): void {
  db.prepare('DELETE FROM insurance_policies WHERE id = ?').run(id);
}

export type ChangeAction = 'ADD' | 'UPDATE' | 'DELETE';

/** The request's service type, one the app names for the Master ("Tambah Asuransi", …). */
const SERVICE_TYPES: Readonly<Record<ChangeAction, string>> = {
  ADD: 'insurance_add',
  UPDATE: 'insurance_patch',
  DELETE: 'insurance_delete',
};

/** How long the Master has to answer a Member's change. */
export const REQUEST_LIFETIME_S = 3 * DAY_S;

/**
 * A Member's change filed with the vehicle's Master as a feature request, with the note for the
 * Master; it is carried out once the Master approves it. Its request id.
 */
export function fileChange(
  db: Db,
  change: {
    vin: string;
    requesterId: string;
    action: ChangeAction;
    policyId: string | null;
    input: PolicyInput | null;
    note: string;
  },
  now = nowSeconds(),
): string {
  return db.transaction(() => {
    // The Master reads the car's odometer with the request, as the app last recorded it.
    const odometer = db.prepare('SELECT mileage FROM vehicle_profiles WHERE vin = ?').get(change.vin) as
      | { mileage: number | null }
      | undefined;
    const id = fileFeatureRequest(
      db,
      {
        vin: change.vin,
        requesterId: change.requesterId,
        serviceType: SERVICE_TYPES[change.action],
        note: change.note,
        mileage: odometer?.mileage ?? 0,
        expiresAt: now + REQUEST_LIFETIME_S,
        subject: { kind: 'INSURANCE_CHANGE', id: change.vin },
      },
      now,
    );
    db.prepare(
      'INSERT INTO insurance_change_requests (request_id, vin, action, policy_id, body) VALUES (?, ?, ?, ?, ?)',
    ).run(
      id,
      change.vin,
      change.action,
      change.policyId,
      change.input === null ? null : JSON.stringify(change.input),
    );
    return id;
  })();
}

/** An approved change is carried out at once; the sender's news opens the car's policies. */
export function defineInsuranceRequests(): void {
  defineSubject('INSURANCE_CHANGE', {
    asks: ['mengubah data asuransi', 'a change to the insurance data of'],
    named: ['permintaan perubahan data asuransi', 'request to change the insurance data'],
    apply: (db, answer) => applyApprovedChanges(db, answer.vin),
    redirect: (_db, answer) => {
      const link = new URL('app:/insurance-list');
      link.searchParams.set('vin', answer.vin);
      return { deeplink: `${link.pathname}${link.search}`, VIN: answer.vin };
    },
  });
}

/**
 * Carries out the vehicle's changes that its Master has approved since the last read; none approved
 * for a car since removed, should its VIN be added again.
 */
export function applyApprovedChanges(db: Db, vin: string): void {
  const rows = db
    .prepare(
      `SELECT c.request_id AS requestId, c.action, c.policy_id AS policyId, c.body
       FROM insurance_change_requests c JOIN feature_access_requests f ON f.id = c.request_id
       WHERE c.vin = ? AND c.applied = 0 AND f.status = 'APPROVED' AND f.removed_vehicle IS NULL
       ORDER BY f.created_at`,
    )
    .all(vin) as { requestId: string; action: ChangeAction; policyId: string | null; body: string | null }[];
  for (const row of rows) {
    db.transaction(() => {
      const input = row.body === null ? null : (JSON.parse(row.body) as PolicyInput);
      const exists = row.policyId !== null && policyOfVehicle(db, vin, row.policyId);
      if (row.action === 'ADD' && input !== null && !duplicateOf(db, vin, input, null))
        addPolicy(db, vin, input);
      if (row.action === 'UPDATE' && input !== null && exists && row.policyId !== null)
        updatePolicy(db, row.policyId, input);
      if (row.action === 'DELETE' && exists && row.policyId !== null) deletePolicy(db, row.policyId);
      db.prepare('UPDATE insurance_change_requests SET applied = 1 WHERE request_id = ?').run(row.requestId);
    })();
  }
}
