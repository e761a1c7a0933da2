import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { INSURANCE_STATUS_COLOURS } from '#/shared/core/insurance/status_rules';
import { InsuranceStatusChip } from '#/shared/domain/insurance/InsuranceCardItem';
import { StatusTag } from '#/shared/domain/warranty/WarrantyCard';
import { WARRANTY_STATUS_CODES } from '#/shared/domain/warranty/warranty_status';
import { drawnContrast } from '#/test/drawn_contrast';

const tagOf = (view: ReactElement) => {
  const { container } = render(<TranslationProvider>{view}</TranslationProvider>);
  const tag = container.querySelector<HTMLElement>('span[style*="color"]');
  if (tag === null) throw new Error('no coloured tag drawn');
  return tag;
};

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
});
