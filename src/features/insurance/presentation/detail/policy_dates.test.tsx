/*
 * Checks that in English a policy period reads the same on the list card and through the detail
 * screen's date formatter. The test switches the shared locale, renders the card, then calls the
 * formatter directly with the same instants.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations, TranslationProvider } from '#/gen/i18n';
import { InsuranceCardItem } from '#/shared/domain/insurance/InsuranceCardItem';
import { instantAt } from '#/utils/helpers/date_format';
import { formatInsuranceDate } from '../../domain/detail_rules';

await loadTranslations();

// The locale outlives a test, so it is put back to Indonesian for whatever runs next.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

describe('a policy period in English', () => {
  // Months count from zero, so day(8, 23) is 23 September in Jakarta; the division turns
  // milliseconds into the seconds that the policy dates use.
  const day = (month: number, date: number) => instantAt('Asia/Jakarta', 2026, month, date).getTime() / 1000;
  const type = { name: 'COMPREHENSIVE', coverageOptions: null, status: 'ACTIVE' };

  it('reads its months in one form on the card and on the detail', async () => {
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    render(
      <TranslationProvider>
        <InsuranceCardItem
          insuranceName="Asuransi Teratai"
          policyNumber="PL-0042"
          types={[{ ...type, startDate: day(8, 23), endDate: day(11, 23) }]}
          status="ACTIVE"
          dealerName={null}
        />
      </TranslationProvider>,
    );
    expect(screen.getByText('23 Sep 2026 - 23 Dec 2026')).toBeVisible();
    expect([formatInsuranceDate(day(8, 23)), formatInsuranceDate(day(11, 23))]).toEqual([
      '23 Sep 2026',
      '23 Dec 2026',
    ]);
  });
});
