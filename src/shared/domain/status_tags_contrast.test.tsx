/*
 * Renders the insurance chip, the programme tag and the recall card and requires a drawn contrast
 * of at least 4.5 for their coloured tags. The status lists come from the tables the app itself
 * exports, so a status added there is tested without a change here.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { INSURANCE_STATUS_COLOURS } from '#/shared/core/insurance/status_rules';
import { InsuranceStatusChip } from '#/shared/domain/insurance/InsuranceCardItem';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { RecallCard } from '#/shared/domain/warranty/RecallCard';
import { StatusTag } from '#/shared/domain/warranty/WarrantyCard';
import { WARRANTY_STATUS_CODES } from '#/shared/domain/warranty/warranty_status';
import { drawnContrast } from '#/test/drawn_contrast';

/**
 * Finds spans by an inline style that mentions a colour. It throws when there are none, because
 * the loop over the recall card's tags would otherwise pass without checking anything.
 */
const tagsOf = (view: ReactElement) => {
  const { container } = render(<TranslationProvider>{view}</TranslationProvider>);
  const tags = [...container.querySelectorAll<HTMLElement>('span[style*="color"]')];
  if (tags.length === 0) throw new Error('no coloured tag drawn');
  return tags;
};
/**
 * For views where the first coloured span is the tag to measure.
 */
const tagOf = (view: ReactElement) => tagsOf(view)[0] as HTMLElement;

// Every status each table names, and one it does not, which takes the table's fallback.
describe('status tags drawn in colours of their own read at 4.5:1', () => {
  it.each([...Object.keys(INSURANCE_STATUS_COLOURS), 'UNKNOWN'])('the insurance status %s', (status) => {
    expect(
      drawnContrast(tagOf(<InsuranceStatusChip status={status} text={status} />)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it.each([...WARRANTY_STATUS_CODES, 'UNKNOWN'])('the programme status %s', (status) => {
    expect(drawnContrast(tagOf(<StatusTag status={status} colorStatus={status} />))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it.each([
    ['no recall left open', 0, []],
    [
      'a recall not yet repaired',
      1,
      [WarrantyClaimModel.create({ vehicleWarrantyClaimID: 'R-1', status: 'NOT_REPAIRED' })],
    ],
  ])('the recall card with %s', (_case, activeRecall, recalls) => {
    // The card can draw more than one coloured tag, so each is measured.
    for (const tag of tagsOf(<RecallCard activeRecall={activeRecall} recalls={recalls} />))
      expect(drawnContrast(tag)).toBeGreaterThanOrEqual(4.5);
  });
});
