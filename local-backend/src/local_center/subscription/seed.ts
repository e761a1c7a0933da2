/*
 * Fills the local centre's tables with demo data: three vouchers that lead to different redeem
 * outcomes, the insurers, partner insurance for four cars and one lease. The inserts have no
 * conflict clause, so a second run on the same database fails on the first voucher's primary key.
 * The demo vehicles must be stored beforehand, because the insurance and lease rows reference
 * them.
 */
import type { Db } from '../../db/database.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';

/** The dealer vouchers of the seed, by the part they play. */
export const seededVouchers = {
  /** Unused, valid until 2030: six more months. */
  valid: 'MRVK6BLN2030A001',
  /** Already redeemed by another vehicle. */
  used: 'MRVKUSED2025B002',
  /** Past its expiry date. */
  expired: 'MRVKEXPD2025C003',
} as const;

/**
 * The first name is written out again in the partner insurance insert below, which stores it as
 * plain text without a reference to the code; a rename has to be made in both places.
 */
export const seededInsurers = [
  { code: 'AMM01', name: 'Asuransi Mitra Morvek' },
  { code: 'ASJ02', name: 'Asuransi Sejahtera Jaya' },
  { code: 'TMA03', name: 'Tarnesa Mitra Asuransi Utama' },
] as const;

export function seed(db: Db): void {
  // The named parameters are the parts that differ between the vouchers; type and creator are
  // fixed in the statement.
  const voucher = db.prepare(
    `INSERT INTO lc_vouchers (voucher_code, code, voucher_type, variant_code, duration_months,
       expiry_date, status, redeem_at, redeem_by_vin, created_date, created_by, created_by_full_name)
     VALUES (@voucherCode, @code, 'RENEWAL', @variant, @months, @expiry, @status, @redeemAt, @redeemBy,
       '2024-11-01T09:00:00', 'dealer.sunter', 'Dealer Morvek Sunter')`,
  );
  voucher.run({
    voucherCode: seededVouchers.valid,
    code: 'VCR-0001',
    variant: 'ALL',
    months: 6,
    expiry: '2030-12-31T23:59:59',
    status: 'ACTIVE',
    redeemAt: null,
    redeemBy: null,
  });
  // The expiry date lies in 2030, so it is the REDEEMED status that makes redeem answer 'used'.
  voucher.run({
    voucherCode: seededVouchers.used,
    code: 'VCR-0002',
    variant: 'ALL',
    months: 12,
    expiry: '2030-12-31T23:59:59',
    status: 'REDEEMED',
    redeemAt: '2025-03-10T10:15:00',
    redeemBy: '0MVOTHR0000000077',
  });
  // The status stays ACTIVE because expiry is not a stored state: redeem compares the date with
  // the current time and answers 'expired'.
  voucher.run({
    voucherCode: seededVouchers.expired,
    code: 'VCR-0003',
    variant: 'ALL',
    months: 6,
    expiry: '2025-06-30T23:59:59',
    status: 'ACTIVE',
    redeemAt: null,
    redeemBy: null,
  });

  const insurer = db.prepare('INSERT INTO lc_insurers (code, name) VALUES (?, ?)');
  for (const { code, name } of seededInsurers) insurer.run(code, name);

  // Every subscribed car of the demo account carries the distributor's partner insurance.
  const partnerInsurance = db.prepare(
    `INSERT INTO lc_vehicle_insurance (vin, position, insurance_name, policy_number)
     VALUES (?, 0, 'Asuransi Mitra Morvek', ?)`,
  );
  // Each car gets one insurer at position 0, with a policy number built from its VIN. The key is
  // VIN plus position, so a further insurer for the same car would need position 1.
  for (const vin of [
    orbiqVehicles.lqlm2,
    orbiqVehicles.gqlmEndingLeased,
    orbiqVehicles.varnoNotActivated,
    orbiqVehicles.teltoExpired,
  ])
    partnerInsurance.run(vin, `POL-${vin}`);

  // The demo account's GQLM car is still under a leasing contract.
  db.prepare(
    `INSERT INTO lc_leasing (vin, contract_no, effective_from, effective_to, consent_date, leasing_name)
     VALUES (?, 'LS-2024-000871', '2024-01-15T00:00:00', '2029-01-15T00:00:00', '2024-01-10T00:00:00',
       'Morvek Finance Indonesia')`,
  ).run(orbiqVehicles.gqlmEndingLeased);
}
