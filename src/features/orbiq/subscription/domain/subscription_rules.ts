import { OrbiqModel, OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import { type LocalCenterMasterVoucher, parsedExpiryDate, VOUCHER_REDEEMED } from './local_center_models';

const THIRTY_DAYS_MS = 2_592_000 * 1000;

type ClaimButton = 'redeem' | 'extend' | null;

/**
 * Which voucher button the subscription shows: "redeem" once it has lapsed or was cancelled,
 * "extend" in its last 30 days (or without an end date), none before that.
 */
export function claimButtonOf(orbiq: OrbiqModel, now: Date): ClaimButton {
  const status = OrbiqModel.orbiqStatus(orbiq, now);
  if (status === OrbiqStatusType.notSubscribed || status === OrbiqStatusType.expired) return 'redeem';
  const end = OrbiqModel.expiredAt(orbiq);
  if (end === null || now.getTime() > end.getTime() - THIRTY_DAYS_MS) return 'extend';
  return null;
}

/** Only the master of a running subscription may ask to cancel it. */
export function offersCancellation(orbiq: OrbiqModel, role: string, now: Date): boolean {
  const status = OrbiqModel.orbiqStatus(orbiq, now);
  return status !== OrbiqStatusType.notSubscribed && status !== OrbiqStatusType.expired && role === 'MASTER';
}

export const VOUCHER_CODE_LENGTH = 16;

type VoucherCodeError = 'empty' | 'length' | null;

/** Checked when "Send" is pressed; any characters are allowed. */
export function voucherCodeError(code: string): VoucherCodeError {
  if (code === '') return 'empty';
  return code.length === VOUCHER_CODE_LENGTH ? null : 'length';
}

type VoucherVerdict = 'used' | 'expired' | 'redeemable';

/** A used voucher is refused whatever its expiry; an expiry before now refuses it too. */
export function voucherVerdict(voucher: LocalCenterMasterVoucher, now: Date): VoucherVerdict {
  if (voucher.status === VOUCHER_REDEEMED) return 'used';
  const expiry = parsedExpiryDate(voucher);
  if (expiry !== null && expiry.getTime() < now.getTime()) return 'expired';
  return 'redeemable';
}
