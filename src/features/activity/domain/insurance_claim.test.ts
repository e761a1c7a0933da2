/*
 * Pins how the dates of an insurance tracker become three progress steps, and how a rejection
 * reason becomes a sentence. Each tracker passes through the real schema, so a case names only the
 * fields it needs. The steps are compared as short key and status strings, with the date of a
 * rejection checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { spanText } from '#/gen/i18n/span';
import { insuranceTrackerSchema } from '#/shared/domain/service_booking/booking_detail_models';
import { claimRejectionText, claimStepLabel, claimStepsOf } from './insurance_claim';

const tracker = (fields: Record<string, unknown> = {}) => insuranceTrackerSchema.parse(fields);
const steps = (fields: Record<string, unknown>) =>
  claimStepsOf(tracker(fields)).map((step) => `${step.key}:${step.status}`);

describe('the insurance claim steps', () => {
  // An undated step looks only at the date just before it. With 10 for submitted and 30 for
  // approved, the middle step is waiting although the last is done; with no dates at all, the last
  // two are pending. A rejection replaces the third step even when an approval date of 30 is
  // present.
  it.each([
    ['nothing dated', {}, ['claim_requested:waiting', 'claim_in_progress:pending', 'claim_approval:pending']],
    [
      'submitted and in process',
      { claimSubmittedStageDatetime: 10, claimInProgressStageDatetime: 20 },
      ['claim_requested:active', 'claim_in_progress:active', 'claim_approval:waiting'],
    ],
    [
      'approved without an in-process date',
      { claimSubmittedStageDatetime: 10, claimApprovedStageDatetime: 30 },
      ['claim_requested:active', 'claim_in_progress:waiting', 'claim_approval:active'],
    ],
    [
      'rejected though an approval date came too',
      { claimSubmittedStageDatetime: 10, claimApprovedStageDatetime: 30, claimRejectedStageDatetime: 40 },
      ['claim_requested:active', 'claim_in_progress:waiting', 'claim_rejected:rejected'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(steps(fields)).toEqual(expected);
  });

  // Both dates are set so that a step still reading the approval date would show 30.
  it('dates the rejected step with the rejection', () => {
    const last = claimStepsOf(tracker({ claimApprovedStageDatetime: 30, claimRejectedStageDatetime: 40 }))[2];
    expect(last?.date).toBe(40);
    expect(claimStepLabel('claim_rejected')).toBe('KLAIM DITOLAK');
  });

  // The reason is lower-cased only to find its text, so an unknown code is printed as it came in.
  // 'OTHERS' and an empty reason share the sentence that sends the customer to the dealer.
  it.each([
    [
      'a known reason in any case',
      'DOCS_validity',
      'Klaim Ditolak oleh Penyedia Asuransi karena:Dokumen Tidak Valid',
    ],
    [
      'a reason without a text, as received',
      'POLIS_HABIS',
      'Klaim Ditolak oleh Penyedia Asuransi karena:POLIS_HABIS',
    ],
    ['"OTHERS"', 'OTHERS', 'Klaim Ditolak oleh Penyedia Asuransi, hubungi dealer untuk informasi lengkap'],
    ['no reason', '', 'Klaim Ditolak oleh Penyedia Asuransi, hubungi dealer untuk informasi lengkap'],
  ])('tells the rejection for %s', (_case, rejectionReason, text) => {
    expect(spanText(claimRejectionText(tracker({ rejectionReason, claimRejectedStageDatetime: 1 })))).toBe(
      text,
    );
  });
});
