/*
 * Reads and writes the local centre's tables, and looks up subscription ids in the shared vehicles
 * table. Callers pass the current time in as epoch milliseconds, and the logs and enrolments store
 * it so, while a voucher's dates are Jakarta wall-clock text. Changes made of several steps run in
 * one transaction, so a failure leaves none of them behind. No method checks the caller's rights;
 * the routes do that before they call.
 */
import type { Db } from '../../db/database.ts';
import { keepWithinBounds } from '../../db/holdings.ts';
import { defaultLimits, type Limits } from '../../http/limits.ts';
import { jakartaMs, jakartaText } from '../../kernel/time.ts';
import { addPendingMonths } from '../../orbiq/index.ts';
import { cancelRequestsHeld, wifiActivationsHeld } from './schema.ts';

/**
 * Mirrors the columns of lc_vouchers by name, since rows from SELECT * are cast to it unchecked. A
 * column changed in the schema must be changed here too.
 */
interface VoucherRow {
  voucher_code: string;
  code: string;
  voucher_type: string;
  variant_code: string;
  duration_months: number;
  expiry_date: string | null;
  status: string;
  redeem_at: string | null;
  redeem_by_vin: string | null;
  created_date: string | null;
  created_by: string | null;
  created_by_full_name: string | null;
}

/**
 * The one status that redeem treats as used; other values pass on to the date check.
 */
export const REDEEMED = 'REDEEMED';

/** A voucher as the local centre describes it; "duration" is text, as the contract has it. */
export function voucherJson(row: VoucherRow) {
  // `issuer` repeats the creator's full name as an object, and is null as a whole when there is no
  // name.
  return {
    code: row.code,
    voucherCode: row.voucher_code,
    voucherType: row.voucher_type,
    variantCode: row.variant_code,
    duration: String(row.duration_months),
    expiryDate: row.expiry_date,
    redeemAt: row.redeem_at,
    redeemByVIN: row.redeem_by_vin,
    status: row.status,
    createdDate: row.created_date,
    createdBy: row.created_by,
    createdByFullName: row.created_by_full_name,
    issuer: row.created_by_full_name === null ? null : { name: row.created_by_full_name },
  };
}

export type RedeemOutcome = 'redeemed' | 'unknown' | 'used' | 'expired';

export class LocalCenterStore {
  constructor(
    private readonly db: Db,
    private readonly limits: Pick<Limits, 'carLogRowsPerCar' | 'carLogRowsHeld'> = defaultLimits,
  ) {}

  /** A car's log keeps its newest rows, and all cars' logs together a bounded many. */
  private get logBounds() {
    // Renames the limits to the keys keepWithinBounds takes; both logs share the same bounds.
    return { perHolder: this.limits.carLogRowsPerCar, overall: this.limits.carLogRowsHeld };
  }

  voucher(voucherCode: string): VoucherRow | undefined {
    return this.db.prepare('SELECT * FROM lc_vouchers WHERE voucher_code = ?').get(voucherCode) as
      | VoucherRow
      | undefined;
  }

  /** Marks the voucher used by the vehicle; its months reach the subscription at the next sync. */
  redeem(voucherCode: string, vin: string, now: number): RedeemOutcome {
    // Check and update share one transaction, so a voucher cannot be found unused by one
    // redemption while another is marking it. The call at the end runs the transaction at once and
    // hands back its outcome.
    return this.db.transaction((): RedeemOutcome => {
      const row = this.voucher(voucherCode);
      if (row === undefined) return 'unknown';
      // Tested before the date, so a voucher that is both redeemed and past its expiry answers
      // 'used'.
      if (row.status === REDEEMED) return 'used';
      // A null expiry never runs out. The text is read as Jakarta time, UTC+7: 2025-06-30T23:59:59
      // is 16:59:59 UTC, and the voucher still counts at that exact millisecond but not one later.
      if (row.expiry_date !== null && jakartaMs(row.expiry_date) < now) return 'expired';
      this.db
        .prepare(`UPDATE lc_vouchers SET status = ?, redeem_at = ?, redeem_by_vin = ? WHERE voucher_code = ?`)
        .run(REDEEMED, jakartaText(now), vin, voucherCode);
      // Runs inside the transaction, so if it throws the voucher goes back to unused. A voucher of
      // 6 months adds 6 to what is pending for the vehicle.
      addPendingMonths(this.db, vin, row.duration_months);
      return 'redeemed';
    })();
  }

  /** The VIN whose subscription has this id, if any. */
  vinOfSubscription(subscriptionId: string): string | undefined {
    const row = this.db.prepare('SELECT vin FROM vehicles WHERE subscription_id = ?').get(subscriptionId) as
      | { vin: string }
      | undefined;
    return row?.vin;
  }

  subscriptionOf(vin: string): string | null {
    const row = this.db.prepare('SELECT subscription_id AS id FROM vehicles WHERE vin = ?').get(vin) as
      | { id: string | null }
      | undefined;
    // Null covers both an unknown VIN and a vehicle without a subscription; callers cannot tell
    // them apart.
    return row?.id ?? null;
  }

  leasing(vin: string) {
    const row = this.db.prepare('SELECT * FROM lc_leasing WHERE vin = ?').get(vin) as
      | {
          contract_no: string;
          effective_from: string | null;
          effective_to: string | null;
          consent_date: string | null;
          leasing_name: string;
        }
      | undefined;
    if (row === undefined) return null;
    // "contractffectiveTo" is the contract's own spelling.
    return {
      contractNo: row.contract_no,
      contractEffectiveFrom: row.effective_from,
      contractffectiveTo: row.effective_to,
      consentDate: row.consent_date,
      leasingName: row.leasing_name,
    };
  }

  /** For the development control: a lease that ends at the given time, or none. */
  setLeasingEnd(vin: string, effectiveTo: string | null): void {
    if (effectiveTo === null) {
      this.db.prepare('DELETE FROM lc_leasing WHERE vin = ?').run(vin);
      return;
    }
    // On a vehicle that already has a lease only the end date changes, and its contract number,
    // start and leasing name stay. The fixed values in the statement serve a vehicle that had
    // none.
    this.db
      .prepare(
        `INSERT INTO lc_leasing (vin, contract_no, effective_from, effective_to, consent_date, leasing_name)
         VALUES (?, 'LS-DEV-0001', '2024-01-01T00:00:00', ?, '2024-01-01T00:00:00', 'Morvek Finance Indonesia')
         ON CONFLICT (vin) DO UPDATE SET effective_to = excluded.effective_to`,
      )
      .run(vin, effectiveTo);
  }

  /**
   * Gives an empty list for a vehicle without insurers; `position` sets the order and is not
   * returned.
   */
  insurance(vin: string) {
    const rows = this.db
      .prepare(
        'SELECT insurance_name, policy_number FROM lc_vehicle_insurance WHERE vin = ? ORDER BY position',
      )
      .all(vin) as { insurance_name: string; policy_number: string }[];
    return rows.map((row) => ({ insuranceName: row.insurance_name, policyNumber: row.policy_number }));
  }

  /** Insurers whose name holds the text, in any letter case. */
  searchInsurers(name: string, pageSize: number) {
    // instr compares plain text, so % and _ are no wildcards as they would be with LIKE. Searching
    // "mitra" among the seeded insurers finds Asuransi Mitra Morvek and Tarnesa Mitra Asuransi
    // Utama, in name order and cut at pageSize.
    return this.db
      .prepare(
        `SELECT name, code FROM lc_insurers WHERE instr(lower(name), lower(?)) > 0 ORDER BY name LIMIT ?`,
      )
      .all(name, pageSize) as { name: string; code: string }[];
  }

  insurerExists(code: string): boolean {
    return this.db.prepare('SELECT 1 FROM lc_insurers WHERE code = ?').get(code) !== undefined;
  }

  /**
   * The VIN is the primary key, so enrolling again overwrites partner, user and time: AMM01
   * followed by ASJ02 leaves a single row with ASJ02 and no trace of the first.
   */
  enrol(vin: string, partnerCode: string, userId: string, now: number): void {
    this.db
      .prepare(
        `INSERT INTO lc_reward_enrolments (vin, partner_code, user_id, enrolled_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (vin) DO UPDATE SET partner_code = excluded.partner_code, user_id = excluded.user_id,
           enrolled_at = excluded.enrolled_at`,
      )
      .run(vin, partnerCode, userId, now);
  }

  enrolment(vin: string): { partnerCode: string } | undefined {
    return this.db
      .prepare('SELECT partner_code AS partnerCode FROM lc_reward_enrolments WHERE vin = ?')
      .get(vin) as { partnerCode: string } | undefined;
  }

  /**
   * Repeated requests are not merged; each call adds a row.
   */
  requestCancellation(vin: string, subscriptionId: string, userId: string, now: number): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO lc_cancel_requests (vin, subscription_id, user_id, requested_at) VALUES (?, ?, ?, ?)',
        )
        .run(vin, subscriptionId, userId, now);
      // Follows the insert so that the new row is counted, and shares its transaction so that the
      // log is never committed untrimmed.
      keepWithinBounds(this.db, cancelRequestsHeld, vin, this.logBounds);
    })();
  }

  /**
   * Counts the rows still held, so requests already trimmed from the log are not included.
   */
  cancellationCount(vin: string): number {
    return (
      this.db.prepare('SELECT count(*) AS n FROM lc_cancel_requests WHERE vin = ?').get(vin) as { n: number }
    ).n;
  }

  /**
   * Same pattern as requestCancellation: insert, then trim, in one transaction.
   */
  activateWifi(vin: string, userId: string, now: number): void {
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO lc_wifi_activations (vin, user_id, activated_at) VALUES (?, ?, ?)')
        .run(vin, userId, now);
      keepWithinBounds(this.db, wifiActivationsHeld, vin, this.logBounds);
    })();
  }
}
